/*
 * The orders the user places while the stub runs (shared by the route modules, not one itself; kept
 * in the server's `data`, so a reset forgets them).
 *
 * A sent demand places an order: it keeps what was sent (the product, the demand as lines, the
 * contacts, the house) and awaits payment (state 1) for 30 minutes, priced with nothing chosen. The
 * pricing quotes the order for the chosen services, viewing count and coupons; the submit fixes that
 * choice and its amounts, and a free order is paid at once. Every later figure (the pay info, the
 * bank transfer, the order records) is the order's own. A payment notice pays it (2), a submitted
 * transfer voucher waits for checks (3), a cancel or a run-out clock makes it expired (7), a delete
 * takes it away.
 *
 * An order number the stub never handed out (one a test makes up) is taken, when first used, as a
 * VIP rent order of an older day with a fixed demand; such orders stay out of "我的订单".
 */
const { contactsOf } = require('./account_store');
const { couponsOf, mainOf, optionsOf, productOf } = require('./catalogue');
const { house, listedHouse } = require('./houses');
const { placeNames } = require('./nations');

const PAY_SECONDS = 30 * 60;
const STATE_TEXT = { 1: '待支付', 2: '已支付', 3: '待审核', 6: '已失效', 7: '已失效' };
const PAY_WAYS = { wx_pay: '微信支付', ali_pay: '支付宝支付', ali_pay_official: '支付宝支付', pay_pal: 'PayPal', account_transfer: '银行转账' };
const PERIOD_UNITS = { 1: '周', 2: '个月', 3: '年' };
const PETS = { 1: '是', 2: '否', 3: '暂不确定' };
/** The product each demand path books when the form sent no product of the catalogue. */
const PRODUCT_OF_PATH = {
  '/order/product/addHomeStayApply': 101,
  '/order/product/addStudentHomeApply': 102,
  '/order/product/addForRentApply': 201,
  '/order/product/addHouseExtendApply': 202,
  '/order/product/addLifeApply': 301,
};
/** What an order the stub never handed out is taken to be. */
const UNKNOWN_ORDER = {
  productId: 101,
  time: '2025-01-15 10:30:00',
  lines: [
    { title: '国家', content: '澳大利亚' },
    { title: '城市', content: '悉尼' },
    { title: '入住时间', content: '2025-03-01' },
    { title: '租期', content: '12个月' },
    { title: '预算', content: '每周 600 AUD' },
  ],
};

const text = (v) => (v === undefined || v === null ? '' : String(v));
const keysOf = (v) => (typeof v === 'string' && v !== '' ? v.split(',') : []);
const countOf = (v) => (/^\d+$/.test(v ?? '') ? Number(v) : 1);
const two = (n) => String(n).padStart(2, '0');

/** A time as the server writes it: "2026-12-27 10:30:00". */
function timeText(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function book(data) {
  return (data.orderBook ??= { orders: [], count: 0 });
}

/** The lines of a demand, as the order keeps and shows it. */
function demandLines(path, body) {
  const { nationName, cityName } = placeNames(body.nationId, body.cityId);
  const lines = [
    ['国家', nationName],
    ['城市', cityName],
  ];
  const rent = () => [
    ['每周房租', body.expectPrice ? `${text(body.expectPriceUnit)}${text(body.expectPrice)}` : ''],
    ['入住时间', text(body.checkInTime)],
    ['期望租期', body.expectRentPeriod ? `${text(body.expectRentPeriod)}${PERIOD_UNITS[body.expectRentPeriodUnit] ?? ''}` : ''],
  ];
  const layout = (l) => `${text(l.bedroomNum)}卧室${text(l.toiletNum)}卫浴${text(l.parkNum)}车位`;
  if (path === '/order/product/addHomeStayApply') {
    lines.push(
      ['地区', text(body.areaNames).split(',').join('、')],
      ['房型', text(body.houseTypes).split(',').join('、')],
      ['户型', (Array.isArray(body.layoutsList) ? body.layoutsList : []).map(layout).join('、')],
      ...rent(),
      ['是否饲养宠物', PETS[body.petFlag] ?? ''],
    );
  } else if (path === '/order/product/addStudentHomeApply') {
    lines.push(['留学学校', text(body.school)], ['就读阶段', text(body.studyStage)], ['租房偏好', text(body.preference)], ...rent());
  } else if (path === '/order/product/addForRentApply') {
    lines.push(['物业地址', text(body.address)], ['户型', body.bedroomNum ? layout(body) : '']);
  } else if (path === '/order/product/addHouseExtendApply') {
    lines.push(['公司名称', text(body.companyName)]);
  }
  lines.push(['补充要求', text(body.updateClaim)]);
  const houseId = /^FY(\d+)$/.exec(text(body.houseNo))?.[1];
  const listed = houseId && listedHouse(Number(houseId));
  if (listed) lines.push(['预定房源', `${house(listed.cityId, listed.rentType, listed.n, '').name}（${body.houseNo}）`]);
  return lines.filter(([, content]) => content !== '').map(([title, content]) => ({ title, content }));
}

/** The contact persons a demand names: saved ones by id, or the promotion form's own company contact. */
function contactsSent(data, path, body) {
  if (path === '/order/product/addHouseExtendApply') {
    const keys = ['friendName', 'friendPhone', 'friendMail', 'friendWechat', 'friendQq', 'friendWhatsapp', 'friendLine', 'companyName'];
    return [{ id: 1, friendSex: null, ...Object.fromEntries(keys.map((k) => [k, text(body[k]) || null])) }];
  }
  const saved = contactsOf(data).list;
  return keysOf(body.friendIds)
    .map((id) => saved.find((c) => String(c.id) === id))
    .filter(Boolean)
    .map((c) => ({ ...c }));
}

function newOrder(data, orderNo, product, { lines, friends = [], time = Date.now(), listed = true }) {
  const b = book(data);
  const order = {
    id: (b.ids = (b.ids ?? 0) + 1),
    orderNo,
    product,
    listed,
    lines,
    friends,
    orderTime: typeof time === 'string' ? time : timeText(time),
    deadline: (typeof time === 'number' ? time : Date.now()) + PAY_SECONDS * 1000,
    state: 1,
    choice: { serviceKeys: [], couponIds: [], serviceNum: undefined },
    payWayKey: '',
    payWay: '',
    payTime: '',
    payImage: '',
  };
  order.priced = quote(data, order, order.choice);
  b.orders.unshift(order);
  return order;
}

/**
 * A demand sent to `path`: a new order, or, when the body gives back an order number the stub
 * handed out, that order with its demand replaced. Answers the order.
 */
function placeOrder(data, path, body) {
  const given = text(body.orderNo);
  const product = productOf(body.productId) ?? productOf(PRODUCT_OF_PATH[path]);
  const lines = demandLines(path, body);
  const friends = contactsSent(data, path, body);
  const found = given === '' ? undefined : orderOf(data, given);
  if (found?.state === 1) {
    Object.assign(found, { product, lines, friends, listed: true });
    found.priced = quote(data, found, found.choice);
    return found;
  }
  // A number given back that the stub does not know is kept; one of an order already paid or gone is not.
  const b = book(data);
  if (given === '' || found) b.count += 1;
  const orderNo = given !== '' && !found ? given : `DD${String(b.count).padStart(6, '0')}`;
  return newOrder(data, orderNo, product, { lines, friends });
}

/** The order of a number, brought to the clock; undefined when the stub has none. */
function orderOf(data, orderNo) {
  const order = book(data).orders.find((o) => o.orderNo === orderNo);
  if (order) secondsLeft(order, Date.now());
  return order;
}

/** The order of a number; one the stub never handed out is taken as a VIP rent (see above). */
function orderFor(data, orderNo) {
  return orderOf(data, orderNo) ?? newOrder(data, orderNo, productOf(UNKNOWN_ORDER.productId), { lines: UNKNOWN_ORDER.lines, time: UNKNOWN_ORDER.time, listed: false });
}

/** Seconds left to pay an unpaid order; what ran out is expired. */
function secondsLeft(order, now) {
  if (order.state !== 1) return undefined;
  const left = Math.max(0, Math.ceil((order.deadline - now) / 1000));
  if (left === 0) order.state = 7;
  return left;
}

/** What a pricing request or a submit chose: value-added keys, coupon ids and the viewing count. */
function choiceOf({ hasServiceKeys, serviceKeys, couponId, serviceNum }) {
  return { serviceKeys: keysOf(hasServiceKeys ?? serviceKeys), couponIds: keysOf(couponId), serviceNum };
}

/**
 * The order priced for a choice: the main and value-added lines with the coupons each takes (a
 * coupon takes its amount off its own service, never below 0), and the amounts.
 */
function quote(data, order, { serviceKeys, couponIds, serviceNum }) {
  const ticked = new Set(serviceKeys);
  const coupons = couponsOf(data);
  const chosen = couponIds.map((id) => coupons.find((c) => String(c.id) === id)).filter(Boolean);
  const used = [];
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
      used.push(c);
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
  const main = mainOf(order.product.key);
  const options = optionsOf(order.product.key);
  const mainServices = [line(main, true)];
  const optionsServices = options.map((s) => line(s, ticked.has(s.serviceKey)));
  const keys = new Set([main.serviceKey, ...ticked]);
  return {
    orderApplyInfo: order.lines,
    mainServices,
    optionsServices,
    couponNum: coupons.filter((c) => c.type !== 2 && keys.has(c.serviceKey)).length,
    totalPrice: orderPrice - discountPrice,
    orderPrice,
    discountPrice,
    productName: main.serviceName,
    coupons: used,
  };
}

/** The submit: the choice and its amounts become the order's; a free order is paid at once. */
function submitOrder(data, order, choice) {
  if (order.state === 1) {
    order.choice = choice;
    order.priced = quote(data, order, choice);
    if (order.priced.totalPrice === 0) pay(order, '无需支付');
  }
  return order.priced;
}

function pay(order, payWay) {
  order.state = 2;
  order.payTime = timeText(Date.now());
  order.payWay = payWay;
}

/** The payment provider's notice: the order is paid, by the way last launched for it. */
function paid(order) {
  pay(order, PAY_WAYS[order.payWayKey] ?? '在线支付');
}

/** A bank-transfer voucher submitted: the order waits for the checks. */
function transferSubmitted(order, payImage) {
  if (order.state === 1) order.state = 3;
  order.payWayKey = 'account_transfer';
  order.payWay = PAY_WAYS.account_transfer;
  order.payImage = payImage;
}

/** The order's line of the payment status. */
function payStatus(order) {
  if (order.state === 2) return { orderStatus: 1, orderTime: order.orderTime, message: '' };
  const message = order.state === 3 ? '支付凭证审核中' : order.state === 1 ? '订单尚未支付' : '订单已失效';
  return { orderStatus: 2, message };
}

/** Cancels an unpaid order; false when it cannot be cancelled. */
function cancel(order) {
  if (order.state !== 1) return false;
  order.state = 7;
  return true;
}

function remove(data, order) {
  const b = book(data);
  b.orders = b.orders.filter((o) => o !== order);
}

/** The orders of "我的订单", newest first, brought to the clock. */
function listedOrders(data) {
  const now = Date.now();
  const orders = book(data).orders.filter((o) => o.listed);
  for (const o of orders) secondsLeft(o, now);
  return orders;
}

const LIST_LINES = ['城市', '入住时间', '期望租期'];

/** An order of the order list. */
function listItem(order) {
  const countDown = secondsLeft(order, Date.now());
  return {
    orderNo: order.orderNo,
    payMoney: order.priced.totalPrice,
    createTime: order.orderTime,
    createTimeStr: order.orderTime,
    orderInfo: [{ title: '服务', content: order.product.name }, ...order.lines.filter((l) => LIST_LINES.includes(l.title))],
    state: order.state,
    productName: order.product.name,
    ...(countDown !== undefined ? { countDown } : {}),
  };
}

/** The order detail of an order. */
function detail(order) {
  const countDown = secondsLeft(order, Date.now());
  const { priced } = order;
  const service = (s) => ({ serviceName: s.serviceName, origPrice: s.origPrice, discountPrice: s.discountPrice, priceUnit: s.priceUnit });
  const added = priced.optionsServices.filter((s) => order.choice.serviceKeys.includes(s.serviceKey));
  const coupon = priced.coupons[0];
  return {
    orderDetailInfo: {
      payImage: order.payImage,
      orderNo: order.orderNo,
      payTime: order.payTime,
      createTime: order.orderTime,
      createTimeStr: order.orderTime,
      payWay: order.payWay,
      id: order.id,
      state: order.state,
      productName: order.product.name,
      payMoney: priced.totalPrice,
      orderMoney: priced.orderPrice,
      ...(countDown !== undefined ? { countDown } : {}),
    },
    orderApplyInfo: order.lines,
    mainService: priced.mainServices.map(service),
    valueAddService: added.map(service),
    productName: priced.productName,
    houseExtensionFlag: order.product.key === 'house_extend' ? 1 : 0,
    coupon: coupon ? { name: coupon.name, explain: coupon.explain } : null,
    friendList: order.friends,
    orderServiceResps: [...priced.mainServices, ...added].map(({ serviceKey: _key, hasDiscountPrice: _has, serviceNum: _num, ...s }) => s),
  };
}

/** The order notice of an order, as the first notice list shows it. */
function notice(order, i) {
  return {
    noticeId: 900 + i,
    title: `订单状态更新：${STATE_TEXT[order.state] ?? ''}`,
    orderNo: order.orderNo,
    url: '',
    type: 1,
    contentTime: order.orderTime.slice(0, 16),
    createTime: order.orderTime,
    contents: [
      { label: '订单编号', val: order.orderNo, color: '333333' },
      { label: '订单状态', val: STATE_TEXT[order.state] ?? '', color: '14AAAB' },
    ],
  };
}

module.exports = {
  STATE_TEXT,
  placeOrder,
  orderOf,
  orderFor,
  choiceOf,
  quote,
  submitOrder,
  paid,
  transferSubmitted,
  payStatus,
  cancel,
  remove,
  listedOrders,
  listItem,
  detail,
  notice,
};
