/*
 * The member centre: logging out, the orders with their payment countdowns, the coupons and the code
 * exchange, and the service applications with their steps. The orders the user placed while the stub
 * runs (../order_book.js) come first, newest first. Besides them, orders and coupons are kept per
 * login token, so each test that logs in with a token of its own starts from the same orders:
 * - QL1001 awaits payment for 30 minutes, QL1002 for 6 seconds (counted from the token's first order
 *   request); an unpaid order whose time has run out is reported expired (7).
 * - QL1003 and QL1007 are paid (2), QL1004 awaits review (3), QL1005 (6) and QL1006 (7) are expired.
 * - The code "QL2026" redeems one new coupon, once; the coupon choice's routes judge every other code.
 */
const { PRODUCTS, account, secondsLeft } = require('../member_orders');
const book = require('../order_book');
const checkout = require('./checkout.js');

function origin(ctx) {
  return `http://${ctx.headers.host ?? '127.0.0.1:8787'}`;
}

function lines(order) {
  return [
    { title: '服务', content: order.productName },
    { title: '城市', content: '悉尼' },
    { title: '入住时间', content: '2026-09-01' },
  ];
}

function listItem(order, now) {
  const countDown = secondsLeft(order, now);
  return {
    orderNo: order.orderNo,
    payMoney: order.payMoney,
    createTime: order.createTimeStr,
    createTimeStr: order.createTimeStr,
    orderInfo: lines(order),
    state: order.state,
    productName: order.productName,
    ...(order.state === 1 && countDown !== undefined ? { countDown } : {}),
  };
}

function page(list, body) {
  const size = Number(body.pageSize ?? 5);
  const index = Number(body.pageIndex ?? 1);
  return list.slice((index - 1) * size, index * size);
}

const STATE_OF_TAB = { 0: undefined, 1: 1, 2: 2, 3: 3 };

/** An order the user placed (one of "我的订单"), by its number. */
function placedOrder(ctx, orderNo) {
  const order = typeof orderNo === 'string' ? book.orderOf(ctx.data, orderNo) : undefined;
  return order?.listed ? order : undefined;
}

function couponList(key) {
  return (ctx, { ok }) => ok(page(account(ctx)[key], ctx.body ?? {}));
}

module.exports = {
  'POST /user/loginOut': (_ctx, { ok }) => ok(null, '退出成功'),

  'GET /order/getOrderList': (ctx, { ok }) => {
    const { orders } = account(ctx);
    const now = Date.now();
    for (const o of orders) secondsLeft(o, now);
    const wanted = STATE_OF_TAB[ctx.query.orderType];
    const items = [...book.listedOrders(ctx.data).map(book.listItem), ...orders.map((o) => listItem(o, now))];
    return ok(page(items.filter((o) => wanted === undefined || o.state === wanted), ctx.query));
  },

  'GET /order/getOrderInfo': (ctx, { ok }) => {
    const placed = placedOrder(ctx, ctx.query.orderNo);
    if (placed) return ok(book.detail(placed));
    const order = account(ctx).orders.find((o) => o.orderNo === ctx.query.orderNo);
    if (!order) return { code: 1, message: '订单不存在', data: null };
    const countDown = secondsLeft(order, Date.now());
    const paid = order.state === 2;
    return ok({
      orderDetailInfo: {
        payImage: paid ? `${origin(ctx)}/images/houses/cover_a.png` : '',
        orderNo: order.orderNo,
        payTime: paid ? '2026-05-03 11:00' : '',
        createTime: order.createTimeStr,
        createTimeStr: order.createTimeStr,
        payWay: paid ? '支付宝' : '',
        id: Number(order.orderNo.slice(2)),
        state: order.state,
        productName: order.productName,
        payMoney: order.payMoney,
        orderMoney: order.orderMoney,
        ...(order.state === 1 && countDown !== undefined ? { countDown } : {}),
      },
      orderApplyInfo: lines(order),
      mainService: [{ serviceName: order.productName, origPrice: order.orderMoney, discountPrice: order.payMoney, priceUnit: 'CNY' }],
      valueAddService: [{ serviceName: '接机服务', origPrice: 0, discountPrice: 0, priceUnit: 'CNY' }],
      productName: order.productName,
      houseExtensionFlag: order.productName === '房源推广服务' ? 1 : 0,
      coupon: { name: '新人券', explain: '' },
      friendList: [{ friendName: '王小明', companyName: '栖澜舍地产', friendSex: 1, friendPhone: '0412345678', friendMail: 'wang@example.com', id: 5 }],
      orderServiceResps: [
        {
          serviceName: order.productName,
          origPrice: order.orderMoney,
          discountPrice: order.payMoney,
          priceUnit: 'CNY',
          serviceId: 1,
          couponInfoResps: order.orderMoney !== order.payMoney ? [{ name: '新人券', discountPrice: String(order.orderMoney - order.payMoney) }] : [],
        },
      ],
    });
  },

  'POST /order/cancel': (ctx, { ok }) => {
    const placed = placedOrder(ctx, ctx.query.orderNo);
    if (placed) return book.cancel(placed) ? ok(null) : { code: 2, message: '订单不可取消', data: null };
    const order = account(ctx).orders.find((o) => o.orderNo === ctx.query.orderNo);
    if (!order) return { code: 1, message: '订单不存在', data: null };
    secondsLeft(order, Date.now());
    if (order.state !== 1) return { code: 2, message: '订单不可取消', data: null };
    order.state = 7;
    return ok(null);
  },

  'POST /order/deleteOrder': (ctx, { ok }) => {
    const placed = placedOrder(ctx, (ctx.body ?? {}).orderNo);
    if (placed) {
      book.remove(ctx.data, placed);
      return ok(null);
    }
    const acc = account(ctx);
    const at = acc.orders.findIndex((o) => o.orderNo === (ctx.body ?? {}).orderNo);
    if (at < 0) return { code: 1, message: '订单不存在', data: null };
    acc.orders.splice(at, 1);
    return ok(null);
  },

  'POST /order/coupon/getCouponNoUseList': couponList('notUsed'),
  'POST /order/coupon/getCouponUsedList': couponList('used'),
  'POST /order/coupon/getOverdueCouponList': couponList('overdue'),

  // The coupon centre's code; every other code is the coupon choice's to judge.
  'POST /order/coupon/addCouponByCode': (ctx, helpers) => {
    if ((ctx.body ?? {}).exchangeCode !== 'QL2026') return checkout['POST /order/coupon/addCouponByCode'](ctx, helpers);
    const acc = account(ctx);
    if (acc.redeemed) return { code: 2, message: '兑换码已使用', data: null };
    acc.redeemed = true;
    acc.notUsed.unshift({ ...acc.notUsed[0], id: 99, name: '兑换码专享券' });
    return helpers.ok(null, '兑换成功');
  },

  'GET /order/apply/getApplyRecordList': (ctx, { ok }) => {
    const records = [1, 2, 3].map((n) => ({
      id: `R${n}`,
      orderNo: `QL100${n}`,
      productId: String(100 + n),
      productName: PRODUCTS[n - 1],
      orderApplyInfo: lines({ productName: PRODUCTS[n - 1] }).slice(0, n),
    }));
    return ok(page(records, ctx.query));
  },

  'GET /order/apply/getApplyProcessList': (ctx, { ok }) => {
    if (ctx.query.recordId !== 'R1') return ok([]);
    return ok(
      ['基本信息', '证件上传', '签署合同'].map((processName, i) => ({
        createDate: `2026-05-0${i + 1}`,
        id: i + 1,
        infoUrl: `${origin(ctx)}/pages/apply/step.html?step=${i + 1}`,
        processName,
        status: i === 0 ? 1 : 0,
      })),
    );
  },
};
