/*
 * The checkout: the pricing of an order's services and coupons, the order's coupons with the exchange
 * of a code, the order articles' links, the submit and the payment status.
 *
 * Every order is a VIP rent (1,200) with three services to add: viewings (300 each), a pick-up (200)
 * and free luggage storage. A chosen coupon takes its amount off its service (never below 0), so the
 * full-rent coupon (id 1) makes an order without added services free. Coupons are listed only for the
 * keys asked for; the main service has 12 of them (id 6 of type 2), so its list has a second page.
 * The code "QLS2024" adds coupon 100 once; other codes are refused.
 */
const MAIN = { serviceId: 1, serviceKey: 'home_stay_rent', serviceName: 'VIP定制租房服务', price: 1200 };
const OPTIONS = [
  { serviceId: 2, serviceKey: 'watch_house', serviceName: '海外代看房服务', price: 300 },
  { serviceId: 3, serviceKey: 'pick_up', serviceName: '接机服务', price: 200 },
  { serviceId: 4, serviceKey: 'luggage', serviceName: '行李寄存服务', price: 0 },
];

const product = (key) => {
  const s = [MAIN, ...OPTIONS].find((x) => x.serviceKey === key);
  return { id: s?.serviceId ?? 0, name: s?.serviceName ?? '', key };
};

function coupon(id, name, serviceKey, amount, extra = {}) {
  return {
    id,
    type: 1,
    name,
    couponDateStart: '2024-01-01',
    couponDateEnd: '2026-12-31',
    couponUseDate: null,
    explain: `${product(serviceKey).name}下单可用，立减${amount}元`,
    city: '悉尼',
    productName: product(serviceKey).name,
    serviceKey,
    product: product(serviceKey),
    amount,
    ...extra,
  };
}

const COUPONS = [
  coupon(1, 'VIP租房全免券', 'home_stay_rent', 1200),
  coupon(2, 'VIP租房九折券', 'home_stay_rent', 120),
  coupon(3, '代看房抵用券', 'watch_house', 300),
  coupon(4, '代看房抵用券', 'watch_house', 300),
  coupon(5, '接机立减券', 'pick_up', 50),
  coupon(6, '内部专用券', 'home_stay_rent', 100, { type: 2 }),
  ...[7, 8, 9, 10, 11, 12, 13, 14, 15, 16].map((id) => coupon(id, `VIP租房满减券${id}`, 'home_stay_rent', 100)),
];
const EXCHANGED = coupon(100, '兑换专享券', 'home_stay_rent', 200);

const orders = (ctx) => (ctx.data.orders ??= {});
const coupons = (ctx) => (ctx.data.exchanged ? [...COUPONS, EXCHANGED] : COUPONS);
const listed = (c) => {
  const { amount: _amount, ...json } = c;
  return json;
};
const keysOf = (text) => (typeof text === 'string' && text !== '' ? text.split(',') : []);
const countOf = (text) => (/^\d+$/.test(text ?? '') ? Number(text) : 1);

/** The order priced for what was chosen: service lines with their coupons, and the amounts. */
function price(ctx, { hasServiceKeys, serviceKeys, couponId, serviceNum }) {
  const ticked = new Set(keysOf(hasServiceKeys ?? serviceKeys));
  const chosen = keysOf(couponId).map((id) => coupons(ctx).find((c) => String(c.id) === id)).filter(Boolean);
  let orderPrice = 0;
  let discountPrice = 0;
  const line = (s, selected) => {
    const num = s.serviceKey === 'watch_house' ? countOf(serviceNum) : 1;
    const origPrice = s.price * num;
    let left = origPrice;
    const applied = [];
    for (const c of selected ? chosen.filter((x) => x.serviceKey === s.serviceKey) : []) {
      const off = Math.min(c.amount, left);
      left -= off;
      applied.push({ name: c.name, discountPrice: String(off) });
    }
    if (selected) {
      orderPrice += origPrice;
      discountPrice += origPrice - left;
    }
    return {
      discountPrice: left,
      origPrice,
      priceUnit: 'CNY',
      serviceId: s.serviceId,
      serviceName: s.serviceName,
      serviceKey: s.serviceKey,
      hasDiscountPrice: selected && left !== origPrice ? 1 : 0,
      serviceNum: String(num),
      couponInfoResps: applied,
    };
  };
  const mainServices = [line(MAIN, true)];
  const optionsServices = OPTIONS.map((s) => line(s, ticked.has(s.serviceKey)));
  const keys = new Set([MAIN.serviceKey, ...ticked]);
  return {
    orderApplyInfo: [
      { title: '国家', content: '澳大利亚' },
      { title: '城市', content: '悉尼' },
      { title: '入住时间', content: '2025-03-01' },
      { title: '租期', content: '12个月' },
      { title: '预算', content: '每周 600 AUD' },
    ],
    mainServices,
    optionsServices,
    couponNum: coupons(ctx).filter((c) => c.type !== 2 && keys.has(c.serviceKey)).length,
    totalPrice: orderPrice - discountPrice,
    orderPrice,
    discountPrice,
    productName: MAIN.serviceName,
  };
}

module.exports = {
  'GET /order/product/getOptionService': (ctx, { ok }) => ok(price(ctx, ctx.query)),

  'POST /order/submitOrder': (ctx, { ok }) => {
    const body = ctx.body ?? {};
    const { totalPrice } = price(ctx, body);
    orders(ctx)[body.orderNo] = { paid: totalPrice === 0, orderTime: '2025-01-15 10:30:00' };
    return ok({ totalPrice, priceUnit: 'CNY' });
  },

  'GET /order/getOrderPayStatus': (ctx, { ok }) => {
    const order = orders(ctx)[ctx.query.orderNo];
    if (!order?.paid) return ok({ orderStatus: 2, orderNo: ctx.query.orderNo, message: '订单尚未支付' });
    return ok({
      orderStatus: 1,
      orderNo: ctx.query.orderNo,
      orderTime: order.orderTime,
      updateApplyUrl: `http://${ctx.headers.host ?? '127.0.0.1:8787'}/pages/service/apply_info.html`,
      message: '',
    });
  },

  'GET /order/coupon/getOrderCouponList': (ctx, { ok }) => {
    const keys = new Set(keysOf(ctx.query.hasServiceKeys));
    const size = Number(ctx.query.pageSize) || 10;
    const index = Number(ctx.query.pageIndex) || 1;
    const all = coupons(ctx).filter((c) => keys.has(c.serviceKey));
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
