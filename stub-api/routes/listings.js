/*
 * House listings: the house types of a city, the three paged house lists, favourites and the
 * filter options, over the fixture houses of ../houses.js.
 */
const { CITIES, collected, housesOf } = require('../houses');

function originOf(ctx) {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

/** Pages of the list, after the few filters the stub understands (search school/area, sort by price). */
function listPage(rentType) {
  // The rent type is fixed when the route table is built; the returned handler filters first, then
  // sorts, then cuts the page, so pages count only matching rows.
  return (ctx, { ok }) => {
    const { pageIndex = 1, pageSize = 5, cityId, sortCriteria, school, areaId, minPrice, maxPrice } = ctx.body ?? {};
    let rows = housesOf(cityId, rentType, originOf(ctx));
    // The school's value is not looked up: any school keeps the even house ids, and any area the
    // multiples of 3, so both together leave multiples of 6.
    if (school) rows = rows.filter((h) => h.id % 2 === 0);
    if (areaId) rows = rows.filter((h) => h.id % 3 === 0);
    // Comparing with null lets a bound of 0 count as given; both bounds are inclusive.
    if (minPrice != null) rows = rows.filter((h) => Number(h.rentPrice) >= Number(minPrice));
    if (maxPrice != null) rows = rows.filter((h) => Number(h.rentPrice) <= Number(maxPrice));
    // Only the texts "1" (cheapest first) and "2" (dearest first) sort; the copy keeps the array
    // from housesOf in its own order.
    if (sortCriteria === '1') rows = [...rows].sort((a, b) => Number(a.rentPrice) - Number(b.rentPrice));
    if (sortCriteria === '2') rows = [...rows].sort((a, b) => Number(b.rentPrice) - Number(a.rentPrice));
    // Pages count from 1: page 2 of size 5 starts at row 5 and ends before row 10. A page past the
    // end is an empty list.
    const start = (Number(pageIndex) - 1) * Number(pageSize);
    return ok(rows.slice(start, start + Number(pageSize)));
  };
}

function collectPage(rentType) {
  return (ctx, { ok }) => {
    const { pageIndex = 1, pageSize = 5 } = ctx.query;
    const origin = originOf(ctx);
    // Favourites span all cities, so the rows are joined city by city before paging; the object's
    // keys are text, hence the conversion.
    const rows = Object.keys(CITIES)
      .flatMap((c) => housesOf(Number(c), rentType, origin))
      .filter((h) => collected.has(h.id));
    const start = (Number(pageIndex) - 1) * Number(pageSize);
    return ok(rows.slice(start, start + Number(pageSize)));
  };
}

const HOUSE_TYPES = {
  1: [{ id: 11, name: '公寓' }, { id: 12, name: '别墅' }, { id: 13, name: '联排' }],
  2: [{ id: 21, name: '公寓' }, { id: 22, name: '独立屋' }],
  3: [{ id: 31, name: '单间' }, { id: 32, name: '套房' }],
  4: [{ id: 41, name: 'Studio' }, { id: 42, name: '单人间' }, { id: 43, name: '双人间' }],
};

module.exports = {
  'GET /house/groupDataStatic': (ctx, { ok }) => {
    // An unknown city yields no types, so the loop that reads its name does not run and the answer
    // is an empty object.
    const types = CITIES[ctx.query.cityId]?.types ?? {};
    const data = {};
    for (const key of Object.keys(types)) data[key] = `${CITIES[ctx.query.cityId].name}${key}`;
    return ok(data);
  },
  'POST /house/homeStayList': listPage(1),
  'POST /house/joinRentHomeList': listPage(2),
  'POST /house/studentHouseList': listPage(3),
  'GET /house/homeStayCollectList': collectPage(1),
  'GET /house/joinRentCollectHomeList': collectPage(2),
  'GET /house/homeStudentCollectList': collectPage(3),
  'POST /house/addHouseCollect': (ctx, { ok }) => {
    // The id is stored as a number because the lookups by house id compare without converting
    // text.
    collected.add(Number(ctx.body?.houseId));
    return ok(null, '收藏成功');
  },
  'POST /house/cancelHouseCollect': (ctx, { ok }) => {
    collected.delete(Number(ctx.body?.houseId));
    return ok(null, '取消收藏');
  },
  'GET /house/getScreenMax': (_ctx, { ok }) => ok({ bedroomMax: 5, parkMax: 3, toiletMax: 4 }),
  'GET /house/authList': (_ctx, { ok }) =>
    ok([
      { id: 1, name: '平台认证' },
      { id: 2, name: '房东认证' },
      { id: 3, name: '中介认证' },
    ]),
  // "1,2" (the rent form) asks for the types of both kinds at once, each name once.
  'GET /house/getHouseTypeList': (ctx, { ok }) => {
    const all = String(ctx.query.type ?? '')
      .split(',')
      .flatMap((t) => HOUSE_TYPES[t] ?? []);
    // The first entry of a name wins: "1,2" gives ids 11, 12, 13 and 22, as 21 repeats the name of
    // 11.
    return ok(all.filter((t, i) => all.findIndex((o) => o.name === t.name) === i));
  },
};
