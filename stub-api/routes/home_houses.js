/*
 * The houses of the home tab's hot blocks and hot-house pages, and the houses a web page picks by id.
 * An area or school id is the city id × 100 plus its place (see home.js); each has a few houses.
 */
const COVERS = ['cover_a.png', 'cover_b.png', 'cover_c.png'];

function origin(ctx) {
  return `http://${ctx.headers.host ?? '127.0.0.1:8787'}`;
}

/** Card n of a hot area (rent types 1 and 2) or school (rent type 3). */
function card(ctx, placeId, n, school) {
  const id = placeId * 100 + n;
  const rentType = school ? 3 : n % 3 === 0 ? 2 : 1;
  return {
    address: `${n} Swanston St`,
    videoPath: n === 1 ? `${origin(ctx)}/images/houses/video.mp4` : '',
    areaName: school ? `校区${placeId}` : `区域${placeId}`,
    authIcon: null,
    authType: 1,
    bedroomNum: school ? null : 1 + (n % 3),
    checkInTime: '随时入住',
    checkInType: 1,
    cityName: placeId < 200 ? '悉尼' : '墨尔本',
    cover: `${origin(ctx)}/images/houses/${COVERS[n % COVERS.length]}`,
    createrAvatar: null,
    createuId: 7,
    houseImgNum: 4,
    houseType: rentType,
    id,
    name: `热门房源${id}`,
    parkNum: school ? null : n % 2,
    rentPrice: String(300 + n * 20),
    rentPriceCycle: 1,
    rentPriceUnit: '$',
    rentType,
    roomType: school ? ['单间'] : null,
    tagList: n % 2 ? [{ color: '#FFE4C4', tag: '近地铁' }] : [],
    toiletNum: school ? null : 1,
    vrFlag: 0,
    vrPath: '',
    whetherCollect: 2,
  };
}

/** A house of the list kind (as the listings send them). */
function row(ctx, id, rentType) {
  const c = card(ctx, Math.floor(id / 100), id % 100, rentType === 3);
  return { ...c, rentType, schoolDistance: rentType === 3 ? '距学校 500m' : null, houseTypeName: rentType === 1 ? '公寓' : null };
}

const cards = (ctx, placeId, school) => (placeId ? [1, 2, 3, 4].map((n) => card(ctx, placeId, n, school)) : []);
const rows = (ctx, placeId, school) =>
  placeId ? Array.from({ length: 10 }, (_, i) => row(ctx, placeId * 100 + i + 1, school ? 3 : (i % 3) + 1)) : [];

module.exports = {
  'GET /house/getHomeStayHotList': (ctx, { ok }) => ok(cards(ctx, Number(ctx.query.areaId), false)),
  'GET /house/getHomeStudentHotList': (ctx, { ok }) => ok(cards(ctx, Number(ctx.query.schoolId), true)),
  'GET /house/getHomeStayHotAllList': (ctx, { ok }) => ok(rows(ctx, Number(ctx.query.areaId), false)),
  'GET /house/getHomeStudentHotAllList': (ctx, { ok }) => ok(rows(ctx, Number(ctx.query.schoolId), true)),
  // "houseId" is the web page's text of ids, comma separated.
  'GET /house/getHouseListByIds': (ctx, { ok }) =>
    ok(
      String(ctx.query.houseId ?? '')
        .split(',')
        .map((s) => Number(s.trim()))
        .filter((id) => Number.isInteger(id) && id > 0)
        .map((id, i) => row(ctx, id, (i % 3) + 1)),
    ),
};
