/*
 * The checkout: the pricing of an order's services and coupons, the order's coupons with the exchange
 * of a code, the submit and the payment status, over the order book (../order_book.js) and the
 * catalogue's coupons (../catalogue.js).
 *
 * A VIP rent (1,200) offers three services to add: viewings (300 each), a pick-up (200) and free
 * luggage storage. Coupons are listed only for the keys asked for; the main service has 12 of them
 * (id 6 of type 2), so its list has a second page. The code "QLS2024" adds coupon 100 once; other
 * codes are refused.
 */
const { couponsOf } = require('../catalogue');
const { ownOrder } = require('../member_orders');
const book = require('../order_book');

const keysOf = (text) => (typeof text === 'string' && text !== '' ? text.split(',') : []);
const listed = (c) => {
  const { amount: _amount, ...json } = c;
  return json;
};
const priced = ({ coupons: _coupons, ...answer }) => answer;

module.exports = {
  'GET /order/product/getOptionService': (ctx, { ok }) => {
    const order = book.orderFor(ctx.data, ctx.query.orderNo ?? '');
    return ok(priced(book.quote(ctx.data, order, book.choiceOf(ctx.query))));
  },

  'POST /order/submitOrder': (ctx, { ok }) => {
    const body = ctx.body ?? {};
    const order = book.orderFor(ctx.data, typeof body.orderNo === 'string' ? body.orderNo : '');
    const { totalPrice } = book.submitOrder(ctx.data, order, book.choiceOf({ ...body, hasServiceKeys: undefined }));
    return ok({ totalPrice, priceUnit: 'CNY' });
  },

  // A placed order's status, or that of the member centre's own order of the number.
  'GET /order/getOrderPayStatus': (ctx, { ok }) => {
    const orderNo = ctx.query.orderNo ?? '';
    const own = ownOrder(ctx, orderNo);
    const status = own ? book.payStatus({ state: own.state, orderTime: own.createTimeStr }) : book.payStatus(book.orderFor(ctx.data, orderNo));
    if (status.orderStatus !== 1) return ok({ orderNo, ...status });
    return ok({
      orderNo,
      ...status,
      updateApplyUrl: `http://${ctx.headers.host ?? '127.0.0.1:8787'}/pages/service/apply_info.html`,
    });
  },

  'GET /order/coupon/getOrderCouponList': (ctx, { ok }) => {
    const keys = new Set(keysOf(ctx.query.hasServiceKeys));
    const size = Number(ctx.query.pageSize) || 10;
    const index = Number(ctx.query.pageIndex) || 1;
    const all = couponsOf(ctx.data).filter((c) => keys.has(c.serviceKey));
    return ok(all.slice((index - 1) * size, index * size).map(listed));
  },

  'POST /order/coupon/addCouponByCode': (ctx, { ok }) => {
    const code = ctx.body?.exchangeCode;
    if (code === 'QLS2024' && !ctx.data.exchanged) {
      ctx.data.exchanged = true;
      return ok(null, '兑换成功');
    }
    return { code: 1, message: code ? '兑换码无效或已使用' : '请输入兑换码', data: null };
  },
};
