/*
 * The demand forms: the areas of a city and the five demand sends (the saved contacts are in
 * contacts.js). A send places an order in the order book (../order_book.js) and answers its number;
 * a form that sends its last number again changes that order's demand.
 * Areas: 悉尼 (1) has four, 墨尔本 (2) two with numeric ids, 伦敦 (21) one; other cities none.
 */
const { placeOrder } = require('../order_book');

const AREAS = {
  1: [
    { id: 'a11', name: 'CBD', englishName: 'CBD' },
    { id: 'a12', name: '北悉尼', englishName: 'North Sydney' },
    { id: 'a13', name: '好市围', englishName: 'Hurstville' },
    { id: 'a14', name: '查茨伍德', englishName: 'Chatswood' },
  ],
  2: [
    { id: 21, name: '墨尔本市中心', englishName: 'Melbourne CBD' },
    { id: 22, name: '博士山', englishName: 'Box Hill' },
  ],
  21: [{ id: 'l1', name: '金丝雀码头', englishName: 'Canary Wharf' }],
};

/** The order a send places (numbered per server), or the one it sends back. */
function apply(path) {
  return (ctx, { ok }) => ok({ orderNo: placeOrder(ctx.data, path, ctx.body ?? {}).orderNo }, '提交成功');
}

const routes = Object.fromEntries(
  ['addLifeApply', 'addHomeStayApply', 'addStudentHomeApply', 'addForRentApply', 'addHouseExtendApply'].map((name) => {
    const path = `/order/product/${name}`;
    return [`POST ${path}`, apply(path)];
  }),
);

module.exports = {
  'GET /city/getAreaByCity': (ctx, { ok }) => ok(AREAS[ctx.query.cityId] ?? []),
  ...routes,
};
