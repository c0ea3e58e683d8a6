/*
 * House listings: the house types of a city, the three paged house lists, favourites and the
 * filter options. Fixture houses for a few cities; city 99 holds 500 whole-rent houses for the
 * list benchmark.
 */
const CITIES = {
  1: { name: '悉尼', types: { 1: 13, 2: 7, 3: 6 } },
  2: { name: '墨尔本', types: { 1: 4, 3: 3 } },
  3: { name: '布里斯班', types: { 2: 5 } },
  4: { name: '珀斯', types: {} },
  99: { name: '基准城', types: { 1: 500 } },
};

const AREAS = ['Ultimo', 'Haymarket', 'Kensington', 'Burwood', 'Chatswood', 'Randwick'];
const TAG_COLOURS = ['#FFE4C4', '#D8F3DC', '#E0ECFF'];
const COVERS = ['cover_a.png', 'cover_b.png', 'cover_c.png'];

/** The stable fixture house n (1-based) of a type in a city; ids are unique over all lists. */
function house(cityId, rentType, n, origin) {
  const id = cityId * 10000 + rentType * 1000 + n;
  const area = AREAS[n % AREAS.length];
  return {
    address: `${n} George St, ${area}`,
    areaName: area,
    authIcon: `${origin}/images/houses/auth.png`,
    authType: (n % 3) + 1,
    cityName: CITIES[cityId].name,
    cover: `${origin}/images/houses/${COVERS[n % COVERS.length]}`,
    createrAvatar: n % 2 === 0 ? `${origin}/images/houses/avatar.png` : null,
    createuId: 500 + n,
    houseImgNum: 3 + (n % 6),
    id,
    name: `${['整租', '合租', '学生公寓'][rentType - 1]}${n}号`,
    rentPrice: String(200 + ((n * 37) % 600)),
    rentPriceCycle: 1,
    rentPriceUnit: '$',
    rentType,
    roomType: rentType === 1 ? null : ['单间', '套房'].slice(0, 1 + (n % 2)),
    tagList: n % 3 === 0 ? [] : [{ color: TAG_COLOURS[n % 3], tag: n % 2 ? '近地铁' : '拎包入住' }],
    vrFlag: n % 4 === 0 ? 1 : 0,
    vrPath: n % 4 === 0 ? 'https://vr.example/tour' : '',
    whetherCollect: collected.has(id) ? 1 : 2,
    bedroomNum: rentType === 3 ? null : 1 + (n % 4),
    toiletNum: rentType === 3 ? null : 1 + (n % 2),
    parkNum: rentType === 3 ? null : n % 3,
    checkInTime: n % 2 ? '随时入住' : '2025-03-01',
    schoolDistance: rentType === 3 ? `距UTS ${300 + n * 50}m` : null,
    houseTypeName: rentType === 1 ? ['公寓', '别墅', '联排'][n % 3] : null,
    videoPath: n % 5 === 0 ? `${origin}/images/houses/video.mp4` : null,
  };
}

const collected = new Set();

function housesOf(cityId, rentType, origin) {
  const count = CITIES[cityId]?.types[rentType] ?? 0;
  return Array.from({ length: count }, (_, i) => house(cityId, rentType, i + 1, origin));
}

function originOf(ctx) {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

/** Pages of the list, after the few filters the stub understands (search school/area, sort by price). */
function listPage(rentType) {
  return (ctx, { ok }) => {
    const { pageIndex = 1, pageSize = 5, cityId, sortCriteria, school, areaId, minPrice, maxPrice } = ctx.body ?? {};
    let rows = housesOf(cityId, rentType, originOf(ctx));
    if (school) rows = rows.filter((h) => h.id % 2 === 0);
    if (areaId) rows = rows.filter((h) => h.id % 3 === 0);
    if (minPrice != null) rows = rows.filter((h) => Number(h.rentPrice) >= Number(minPrice));
    if (maxPrice != null) rows = rows.filter((h) => Number(h.rentPrice) <= Number(maxPrice));
    if (sortCriteria === '1') rows = [...rows].sort((a, b) => Number(a.rentPrice) - Number(b.rentPrice));
    if (sortCriteria === '2') rows = [...rows].sort((a, b) => Number(b.rentPrice) - Number(a.rentPrice));
    const start = (Number(pageIndex) - 1) * Number(pageSize);
    return ok(rows.slice(start, start + Number(pageSize)));
  };
}

function collectPage(rentType) {
  return (ctx, { ok }) => {
    const { pageIndex = 1, pageSize = 5 } = ctx.query;
    const origin = originOf(ctx);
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
  'GET /house/getHouseTypeList': (ctx, { ok }) => ok(HOUSE_TYPES[ctx.query.type] ?? []),
};
