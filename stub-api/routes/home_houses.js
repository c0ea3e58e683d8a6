/*
 * The houses of the home tab's hot blocks and hot-house pages, and the houses a web page picks by id:
 * all of them fixture houses of ../houses.js, so a card opens the same house on its detail page. An
 * area or school id is the city id × 100 plus its place (see home.js). A hot area lists the city's
 * whole-rent houses with a shared one every third row (whole ones where the city has none), a hot
 * school its student flats, each place starting further along; a block's cards are the first four.
 */
const { CITIES, house, listedHouse } = require('../houses');

function origin(ctx) {
  return `http://${ctx.headers.host ?? '127.0.0.1:8787'}`;
}

/** Up to ten different houses of a hot place, in order. */
function hotHouses(ctx, placeId, school) {
  const cityId = Math.floor(placeId / 100);
  const place = placeId % 100;
  const types = CITIES[cityId]?.types ?? {};
  if (!place) return [];
  const pattern = school ? [3] : [1, 1, 2];
  const seen = new Set();
  const list = [];
  for (let i = 0; i < 10; i++) {
    const wanted = pattern[i % pattern.length];
    const rentType = types[wanted] ? wanted : school ? undefined : 1;
    const count = rentType ? (types[rentType] ?? 0) : 0;
    if (!count) continue;
    const n = ((place - 1) * 3 + i) % count + 1;
    const row = house(cityId, rentType, n, origin(ctx));
    if (seen.has(row.id)) continue;
    seen.add(row.id);
    list.push(row);
  }
  return list;
}

/** A house as the hot blocks' cards carry it. */
const card = (row) => ({ ...row, houseType: row.rentType, checkInType: 1 });

module.exports = {
  'GET /house/getHomeStayHotList': (ctx, { ok }) => ok(hotHouses(ctx, Number(ctx.query.areaId), false).slice(0, 4).map(card)),
  'GET /house/getHomeStudentHotList': (ctx, { ok }) => ok(hotHouses(ctx, Number(ctx.query.schoolId), true).slice(0, 4).map(card)),
  'GET /house/getHomeStayHotAllList': (ctx, { ok }) => ok(hotHouses(ctx, Number(ctx.query.areaId), false)),
  'GET /house/getHomeStudentHotAllList': (ctx, { ok }) => ok(hotHouses(ctx, Number(ctx.query.schoolId), true)),
  // "houseId" is the web page's text of ids, comma separated; ids of no house are left out.
  'GET /house/getHouseListByIds': (ctx, { ok }) =>
    ok(
      String(ctx.query.houseId ?? '')
        .split(',')
        .map((s) => listedHouse(Number(s.trim())))
        .filter(Boolean)
        .map(({ cityId, rentType, n }) => house(cityId, rentType, n, origin(ctx))),
    ),
};
