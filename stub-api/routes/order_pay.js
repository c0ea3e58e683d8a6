/*
 * The payment of an order: its amount and nation, the ways of the nation, what starts each way
 * (bridge parameters, the PayPal approval address, the Alipay order string), and the bank transfer
 * (the account, the voucher upload, the submission). The photo upload serves the feedback's photos too.
 *
 * Whether an order is paid is the server's: "POST /pay/notify" {orderNo} plays the payment
 * provider's notice to the server (the app never calls it; a browser test does, as the wallet), and
 * the payment status then answers paid. Nation 2 offers only the bank transfer and PayPal.
 */
const orders = (ctx) => (ctx.data.orders ??= {});
const origin = (ctx) => `http://${ctx.headers.host ?? '127.0.0.1:8787'}`;
const text = (v) => (typeof v === 'string' ? v : '');

const WAYS = {
  1: { accountTransferStatus: 1, aliPayStatus: 1, payPalStatus: 1, wxPayStatus: 1, aliOfficialPay: 1 },
  2: { accountTransferStatus: 1, aliPayStatus: 2, payPalStatus: 1, wxPayStatus: 2, aliOfficialPay: 2 },
};

module.exports = {
  'GET /order/getPayInfo': (ctx, { ok }) => ok({ payMoney: 1500, nationId: ctx.query.orderNo?.startsWith('NZ') ? 2 : 1 }),

  'GET /order/getPayWay': (ctx, { ok }) => ok(WAYS[ctx.query.nationId] ?? WAYS[1]),

  'GET /sand/getParams': (ctx, { ok }) =>
    ok({ orderNo: text(ctx.query.orderNo), payWayKey: text(ctx.query.payWayKey), mer_no: 'stub-merchant', sign: 'stub-signature' }),

  'GET /payPal/getPayUrl': (ctx, { ok }) => ok({ approvalUrl: `https://www.paypal.invalid/checkoutnow?token=EC-${encodeURIComponent(text(ctx.query.orderNo))}` }),

  'GET /aliPay/pay': (ctx, { ok }) => ok(`app_id=stub&out_trade_no=${encodeURIComponent(text(ctx.query.orderNo))}&sign=stub-signature`),

  'POST /pay/notify': (ctx, { ok }) => {
    const orderNo = text(ctx.body?.orderNo);
    if (orderNo === '') return { code: 1, message: '缺少订单号', data: null };
    const order = (orders(ctx)[orderNo] ??= { orderTime: '2025-01-15 10:30:00' });
    order.paid = true;
    return ok(null);
  },

  'GET /order/getAccountTransferInfo': (ctx, { ok }) => ok({ accountName: 'QILANSHE PTY LTD', bsb: '062-000', accountNumber: '1234 5678', payMoney: '320.50' }),

  'POST /upload/uploadImage': (ctx, { ok }) => {
    if (ctx.query.type !== '1' && ctx.query.type !== '2') return { code: 1, message: '上传类型错误', data: null };
    const file = ctx.form?.files.find((f) => f.field === 'file');
    if (!file || file.size === 0 || !/^image\//i.test(file.contentType ?? '')) return { code: 1, message: '请选择图片', data: null };
    // A numbered address per upload (GET /uploads/<n> serves the bytes themselves).
    return ok({ imgUrl: `${origin(ctx)}/images/upload_${file.index}.jpg` }, '上传成功');
  },

  'POST /order/accountTransferSubmit': (ctx, { ok }) => {
    const body = ctx.body ?? {};
    if (body.payWayKey !== 'account_transfer' || text(body.payImage) === '' || text(body.orderNo) === '') {
      return { code: 1, message: '请上传支付凭证', data: null };
    }
    return ok({ orderNo: body.orderNo, orderTime: '2025-01-15 11:00:00' });
  },
};
