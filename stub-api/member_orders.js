/*
 * The member centre's own orders and coupons (shared by the route modules, not one itself), kept per
 * login token, so each test that logs in with a token of its own starts from the same ones (see
 * routes/member.js). The payment pages read and move these orders too.
 */
const { orderOf } = require('./order_book');

const PRODUCTS = ['VIP定制租房服务', '海外代看房服务', '电话卡办理服务', '房源推广服务', '银行卡办理服务', 'VIP学生公寓预定服务', '家庭网络开通服务'];
const STATES = [1, 1, 2, 3, 6, 7, 2];
const COUNT_DOWNS = { QL1001: 1800, QL1002: 6 };

const accounts = new Map();

/** The orders and coupons of the request's login token. */
function account(ctx) {
  const token = ctx.headers.token ?? '';
  if (!accounts.has(token)) {
    const now = Date.now();
    const orders = PRODUCTS.map((productName, i) => {
      const orderNo = `QL100${i + 1}`;
      const seconds = COUNT_DOWNS[orderNo];
      return {
        orderNo,
        productName,
        state: STATES[i],
        payMoney: 1000 * (i + 1) + 99,
        orderMoney: 1000 * (i + 1) + (i === 0 ? 299 : 99),
        createTimeStr: `2026-05-0${i + 1} 10:0${i}`,
        deadline: seconds === undefined ? undefined : now + seconds * 1000,
      };
    });
    const coupon = (id, name) => ({
      id,
      type: 1,
      name,
      couponDateStart: '2026-01-01',
      couponDateEnd: '2026-12-31',
      couponUseDate: '2026-03-0' + (id % 9),
      explain: '下单时可抵扣服务费',
      city: '悉尼',
      productName: 'VIP定制租房服务',
      product: { id: 101, name: 'VIP定制租房服务', describe: '', key: 'home_stay_rent' },
      serviceKey: 'home_stay_rent',
    });
    accounts.set(token, {
      orders,
      notUsed: [1, 2, 3, 4, 5, 6, 7].map((id) => coupon(id, `${id * 10}元代金券`)),
      used: [coupon(21, '满减券')],
      overdue: [coupon(31, '新人券')],
      redeemed: false,
    });
  }
  return accounts.get(token);
}

/** Brings the unpaid orders to the clock: what ran out is expired. */
function secondsLeft(order, now) {
  if (order.deadline === undefined) return undefined;
  const left = Math.max(0, Math.ceil((order.deadline - now) / 1000));
  if (left === 0 && order.state === 1) order.state = 7;
  return left;
}

/**
 * The member centre's own order of a number for the request's login, brought to the clock, when the
 * user placed no order of that number (../order_book.js); undefined otherwise.
 */
function ownOrder(ctx, orderNo) {
  if (orderOf(ctx.data, orderNo)) return undefined;
  const order = account(ctx).orders.find((o) => o.orderNo === orderNo);
  if (order) secondsLeft(order, Date.now());
  return order;
}

module.exports = { PRODUCTS, account, ownOrder, secondsLeft };
