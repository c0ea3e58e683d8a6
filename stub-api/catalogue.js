/*
 * The stub's one catalogue (shared by the route modules, not one itself): the service products of
 * each nation with their form key, the priced service lines an order is made of, which value-added
 * services each product offers, the product a house books, and the coupons of the coupon choice.
 *
 * 澳大利亚 (nation 1) offers every service; 英国 (2) one of each type. Every product id a house,
 * a room, the home tab's "定制租房" entry or a service card carries is one of these.
 */

/** Priced service lines by key: the server's service id, its name and its price in CNY (0 is free). */
const SERVICES = {
  home_stay_rent: { serviceId: 1, serviceName: 'VIP定制租房服务', price: 1200 },
  watch_house: { serviceId: 2, serviceName: '海外代看房服务', price: 300 },
  pick_up: { serviceId: 3, serviceName: '接机服务', price: 200 },
  luggage: { serviceId: 4, serviceName: '行李寄存服务', price: 0 },
  student_house_reserve: { serviceId: 5, serviceName: 'VIP学生公寓预定服务', price: 800 },
  for_rent: { serviceId: 6, serviceName: 'VIP定制招租服务', price: 1500 },
  house_extend: { serviceId: 7, serviceName: '房源推广服务', price: 500 },
  phone: { serviceId: 8, serviceName: '电话卡办理服务', price: 100 },
  net: { serviceId: 9, serviceName: '家庭网络开通服务', price: 150 },
  bank: { serviceId: 10, serviceName: '银行卡办理服务', price: 0 },
  energy: { serviceId: 11, serviceName: '家庭能源开通服务', price: 99 },
};

/** The value-added services each main service offers. */
const OPTIONS = {
  home_stay_rent: ['watch_house', 'pick_up', 'luggage'],
  student_house_reserve: ['watch_house', 'pick_up', 'luggage'],
  watch_house: ['pick_up'],
  for_rent: ['house_extend'],
};

/** Products by nation and type (1 renting, 2 letting, 3 life): [id, key]. */
const PRODUCTS = {
  1: {
    1: [[101, 'home_stay_rent'], [102, 'student_house_reserve'], [103, 'watch_house']],
    2: [[201, 'for_rent'], [202, 'house_extend']],
    3: [[301, 'phone'], [302, 'net'], [303, 'bank'], [304, 'energy']],
  },
  2: {
    1: [[111, 'home_stay_rent']],
    2: [[211, 'for_rent']],
    3: [[311, 'phone']],
  },
};

/** The product a house of a rent type books (1 whole rent, 2 shared, 3 student flat). */
const PRODUCT_OF_RENT_TYPE = { 1: 101, 2: 101, 3: 102 };

/** The home tab's "定制租房" entry. */
const CUSTOM_RENT_PRODUCT = 101;

/** The product of an id: its id, key, name, nation and type; undefined for an id not in the catalogue. */
function productOf(id) {
  for (const [nationId, types] of Object.entries(PRODUCTS)) {
    for (const [type, list] of Object.entries(types)) {
      const hit = list.find(([pid]) => pid === Number(id));
      if (hit) return { id: hit[0], key: hit[1], name: SERVICES[hit[1]].serviceName, nationId: Number(nationId), type: Number(type) };
    }
  }
  return undefined;
}

/** The products of a nation and type. */
function productsOf(nationId, type) {
  return (PRODUCTS[nationId]?.[type] ?? []).map(([id]) => productOf(id));
}

/** The value-added services of a main service key, as service lines with their keys. */
function optionsOf(key) {
  return (OPTIONS[key] ?? []).map((k) => ({ serviceKey: k, ...SERVICES[k] }));
}

function mainOf(key) {
  return { serviceKey: key, ...(SERVICES[key] ?? { serviceId: 0, serviceName: '', price: 0 }) };
}

// Coupons of the coupon choice. A coupon takes its amount off its service (never below 0), so the
// full-rent coupon (id 1) makes a VIP rent without added services free. The VIP rent has 12 of them
// (id 6 of type 2, which the count leaves out), so its list has a second page. The code "QLS2024"
// adds coupon 100 once.

function coupon(id, name, serviceKey, amount, extra = {}) {
  const service = SERVICES[serviceKey];
  return {
    id,
    type: 1,
    name,
    couponDateStart: '2024-01-01',
    couponDateEnd: '2026-12-31',
    couponUseDate: null,
    explain: `${service.serviceName}下单可用，立减${amount}元`,
    city: '悉尼',
    productName: service.serviceName,
    serviceKey,
    product: { id: service.serviceId, name: service.serviceName, key: serviceKey },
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
  coupon(17, '学生公寓立减券', 'student_house_reserve', 200),
  coupon(18, '招租服务立减券', 'for_rent', 300),
];
const EXCHANGED = coupon(100, '兑换专享券', 'home_stay_rent', 200);

/** The coupons of the coupon choice, with the exchanged one once its code was taken. */
function couponsOf(data) {
  return data.exchanged ? [...COUPONS, EXCHANGED] : COUPONS;
}

module.exports = { SERVICES, PRODUCT_OF_RENT_TYPE, CUSTOM_RENT_PRODUCT, productOf, productsOf, optionsOf, mainOf, couponsOf };
