/*
 * The payment of an order of the order book (../order_book.js), or of one of the member centre's own
 * orders (../member_orders.js, which keep their amount and pay way): its amount and nation, the ways of
 * the nation, what starts each way (bridge parameters, the PayPal approval address, the Alipay order
 * string; each noted as the order's way), and the bank transfer (the account, the voucher upload, the
 * submission, after which the order waits for checks). The photo upload serves the feedback's photos
 * too, at the address it answers.
 *
 * Whether an order is paid is the server's: "POST /pay/notify" {orderNo} plays the payment
 * provider's notice to the server (the app never calls it; a browser test does, as the wallet), and
 * the payment status then answers paid. Nation 2 offers only the bank transfer and PayPal; an order
 * number the stub never handed out is of nation 2 when it starts with "NZ".
 */
const { ownOrder } = require('../member_orders');
const book = require('../order_book');

const origin = (ctx) => `http://${ctx.headers.host ?? '127.0.0.1:8787'}`;
const text = (v) => (typeof v === 'string' ? v : '');

const WAYS = {
  1: { accountTransferStatus: 1, aliPayStatus: 1, payPalStatus: 1, wxPayStatus: 1, aliOfficialPay: 1 },
  2: { accountTransferStatus: 1, aliPayStatus: 2, payPalStatus: 1, wxPayStatus: 2, aliOfficialPay: 2 },
};

/** Notes the way a launch request starts on the order of the query's number. */
function launching(ctx, payWayKey) {
  if (ownOrder(ctx, text(ctx.query.orderNo))) return;
  book.orderFor(ctx.data, text(ctx.query.orderNo)).payWayKey = payWayKey;
}

/** What an order costs: a member-centre order's own amount, a placed one's as submitted. */
const amountOf = (ctx, orderNo) => ownOrder(ctx, orderNo)?.payMoney ?? book.orderFor(ctx.data, orderNo).priced.totalPrice;

module.exports = {
  'GET /order/getPayInfo': (ctx, { ok }) => {
    const orderNo = text(ctx.query.orderNo);
    const placed = book.orderOf(ctx.data, orderNo);
    const nationId = placed?.listed ? placed.product.nationId : orderNo.startsWith('NZ') ? 2 : 1;
    return ok({ payMoney: amountOf(ctx, orderNo), nationId });
  },

  'GET /order/getPayWay': (ctx, { ok }) => ok(WAYS[ctx.query.nationId] ?? WAYS[1]),

  'GET /sand/getParams': (ctx, { ok }) => {
    launching(ctx, text(ctx.query.payWayKey));
    return ok({ orderNo: text(ctx.query.orderNo), payWayKey: text(ctx.query.payWayKey), mer_no: 'stub-merchant', sign: 'stub-signature' });
  },

  'GET /payPal/getPayUrl': (ctx, { ok }) => {
    launching(ctx, 'pay_pal');
    return ok({ approvalUrl: `https://www.paypal.invalid/checkoutnow?token=EC-${encodeURIComponent(text(ctx.query.orderNo))}` });
  },

  'GET /aliPay/pay': (ctx, { ok }) => {
    launching(ctx, 'ali_pay_official');
    return ok(`app_id=stub&out_trade_no=${encodeURIComponent(text(ctx.query.orderNo))}&sign=stub-signature`);
  },

  'POST /pay/notify': (ctx, { ok }) => {
    const orderNo = text(ctx.body?.orderNo);
    if (orderNo === '') return { code: 1, message: '缺少订单号', data: null };
    const own = ownOrder(ctx, orderNo);
    if (own) own.state = 2;
    else book.paid(book.orderFor(ctx.data, orderNo));
    return ok(null);
  },

  // The amount of the order, as every other page shows it.
  'GET /order/getAccountTransferInfo': (ctx, { ok }) =>
    ok({ accountName: 'QILANSHE PTY LTD', bsb: '062-000', accountNumber: '1234 5678', payMoney: String(amountOf(ctx, text(ctx.query.orderNo))) }),

  'POST /upload/uploadImage': (ctx, { ok }) => {
    if (ctx.query.type !== '1' && ctx.query.type !== '2') return { code: 1, message: '上传类型错误', data: null };
    const file = ctx.form?.files.find((f) => f.field === 'file');
    if (!file || file.size === 0 || !/^image\//i.test(file.contentType ?? '')) return { code: 1, message: '请选择图片', data: null };
    // A numbered address per upload, which serves the bytes themselves.
    return ok({ imgUrl: `${origin(ctx)}/uploads/${file.index}` }, '上传成功');
  },

  'POST /order/accountTransferSubmit': (ctx, { ok }) => {
    const body = ctx.body ?? {};
    if (body.payWayKey !== 'account_transfer' || text(body.payImage) === '' || text(body.orderNo) === '') {
      return { code: 1, message: '请上传支付凭证', data: null };
    }
    const own = ownOrder(ctx, body.orderNo);
    if (own) {
      if (own.state === 1) own.state = 3;
      return ok({ orderNo: own.orderNo, orderTime: own.createTimeStr });
    }
    const order = book.orderFor(ctx.data, body.orderNo);
    book.transferSubmitted(order, body.payImage);
    return ok({ orderNo: order.orderNo, orderTime: order.orderTime });
  },
};
