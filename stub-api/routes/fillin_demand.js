/*
 * The demand forms: the areas of a city and the five demand sends (the saved contacts are in
 * contacts.js). A send answers the order it made, or the order number it was given back (a form
 * sends its last one again).
 * Areas: 悉尼 (1) has four, 墨尔本 (2) two with numeric ids, 伦敦 (21) one; other cities none.
 */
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

/** The order a send makes (numbered per server), or the one it sends back. */
function apply(ctx, { ok }) {
  const given = typeof ctx.body?.orderNo === 'string' ? ctx.body.orderNo : '';
  ctx.data.demandOrders = (ctx.data.demandOrders ?? 0) + (given === '' ? 1 : 0);
  const orderNo = given !== '' ? given : `DD${String(ctx.data.demandOrders).padStart(6, '0')}`;
  return ok({ orderNo }, '提交成功');
}

module.exports = {
  'GET /city/getAreaByCity': (ctx, { ok }) => ok(AREAS[ctx.query.cityId] ?? []),
  'POST /order/product/addLifeApply': apply,
  'POST /order/product/addHomeStayApply': apply,
  'POST /order/product/addStudentHomeApply': apply,
  'POST /order/product/addForRentApply': apply,
  'POST /order/product/addHouseExtendApply': apply,
};
