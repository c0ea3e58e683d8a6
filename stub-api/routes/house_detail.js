/*
 * House detail: the eight answers that fill a house's detail page. Two fixture houses of each house
 * type, under the ids the listings use (city 1: 11001, 11002 whole rent; 12001, 12002 shared
 * rooms; 13001, 13002 student apartments). An unknown house has no detail and empty lists.
 */
const NAMES = { 1: '整租', 2: '合租', 3: '学生公寓' };

function originOf(ctx) {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

/** The fixture house of an id, or undefined. */
function houseOf(ctx) {
  const id = Number(ctx.query.houseId);
  const rentType = Math.floor(id / 1000) % 10;
  const n = id % 1000;
  if (Math.floor(id / 10000) !== 1 || !NAMES[rentType] || n < 1 || n > 2) return undefined;
  return { id, rentType, n, origin: originOf(ctx) };
}

function detail({ id, rentType, n, origin }) {
  const img = (c) => `${origin}/images/houses/cover_${c}.png`;
  const student = rentType === 3;
  return {
    schoolDesc: student ? '距UTS步行5分钟' : null,
    areaName: n === 1 ? 'Ultimo' : 'Haymarket',
    bedroomNum: student ? null : 1 + n,
    checkInTime: n === 1 ? '随时入住' : '2025-03-01',
    cityName: '悉尼',
    houseArea: student ? null : 60.5 + n * 10,
    houseId: id,
    roomId: null,
    houseImgNum: 3,
    roomArea: null,
    houseExtendUrl: `${origin}/pages/house.html?id=${id}`,
    houseCover: img('a'),
    houseImgs: [img('a'), img('b'), img('c')],
    houseSmallImgs: [img('a'), img('b'), img('c')],
    houseTags: [
      { color: '#F67F58', tag: '近地铁' },
      { color: '#83D253', tag: '拎包入住' },
    ],
    houseTypeName: student ? null : '公寓',
    roomTypeName: rentType === 1 ? null : '单间',
    introduction: n === 1 ? `${NAMES[rentType]}${n}号：采光好，交通便利，步行可达超市和车站。` : null,
    latitude: String(-33.88 - n / 100),
    longitude: String(151.2 + n / 100),
    name: `${NAMES[rentType]}${n}号`,
    nearOther: null,
    parkNum: student ? null : n - 1,
    rentPeriod: 6 * n,
    rentPeriodUnit: 2,
    rentPrice: String(300 + 50 * n),
    rentPriceCycle: 1,
    rentPriceUnit: '$',
    rentType,
    school: null,
    toiletNum: student ? null : n,
    traffic: null,
    market: null,
    restaurant: null,
    vrPath: n === 2 ? 'https://vr.example/tour' : '',
    videoPath: n === 1 ? `${origin}/images/houses/video.mp4` : '',
    houseLayoutFlag: n === 1 ? 1 : 2,
    cancelEnsure: null,
    whetherCollect: 2,
    address: `${n} George St, Sydney`,
    roomDescInfo: `${origin}/pages/room_desc.html`,
    advertUrl: null,
    advertCover: null,
    advertUrlType: null,
    advertUrlParam: null,
    advertStatus: 0,
    houseNo: `FY${id}`,
    productId: 7,
    btnType: rentType === 1 ? n : 1,
    title: null,
    startRentTime: null,
    videoCover: n === 1 ? img('b') : null,
  };
}

function rooms({ id, rentType, origin }) {
  if (rentType === 1) return [];
  const room = (roomId, title, price) => ({
    cover: `${origin}/images/houses/cover_c.png`,
    houseId: id,
    rentPeriod: 6,
    rentPeriodUnit: 2,
    rentPrice: String(price),
    rentPriceCycle: 1,
    rentPriceUnit: '$',
    roomArea: 12.5,
    roomAreaStr: '12.5',
    roomId,
    roomType: '单间',
    startRentTime: '随时入住',
    title,
    videoPath: '',
    vrPath: '',
  });
  return [
    { type: '单间', roomList: [room(id * 10 + 1, 'A房', 280), room(id * 10 + 2, 'B房', 300)] },
    { type: '套房', roomList: [room(id * 10 + 3, '主卧套房', 420)] },
  ];
}

/** A detail answer of the fixture house, or `empty` for an unknown one. */
function forHouse(build, empty) {
  return (ctx, { ok }) => {
    const house = houseOf(ctx);
    if (!house) return empty === undefined ? { code: 1, message: '房源不存在' } : ok(empty);
    return ok(build(house));
  };
}

module.exports = {
  'GET /house/getHouseDetail': forHouse(detail),
  'GET /house/getHouseCreater': forHouse(
    ({ origin }) => ({
      authIcon: `${origin}/images/houses/auth.png`,
      avatar: `${origin}/images/houses/avatar.png`,
      principalName: '悉尼栖居物业',
      brandName: '栖居',
      sex: 1,
      tagList: ['平台认证', '响应快'],
    }),
  ),
  'GET /house/getRecommendHouse': forHouse(
    ({ id, rentType, origin }) =>
      [1, 2].map((k) => ({
        videoPath: '',
        areaName: 'Kensington',
        bedroomNum: 2,
        cover: `${origin}/images/houses/cover_b.png`,
        id: id + 100 * k,
        name: `相似房源${k}`,
        parkNum: 0,
        rentPrice: String(320 + k * 20),
        rentPriceCycle: 1,
        rentPriceUnit: '$',
        rentType,
        tagList: [{ color: '#E0ECFF', tag: '近学校' }],
        toiletNum: 1,
      })),
    [],
  ),
  'GET /house/getFacilities': forHouse(
    ({ origin }) => [
      {
        id: 1,
        name: '家电',
        icon: `${origin}/images/houses/auth.png`,
        children: [
          { id: 11, name: '洗衣机', icon: `${origin}/images/houses/auth.png` },
          { id: 12, name: '冰箱', icon: `${origin}/images/houses/auth.png` },
        ],
      },
      { id: 2, name: '网络', icon: `${origin}/images/houses/auth.png`, children: [{ id: 21, name: '宽带', icon: null }] },
    ],
    [],
  ),
  'GET /house/getHouseProblem': forHouse(
    () => [
      { problem: '可以短租吗？', answer: '最短租期为三个月。' },
      { problem: '押金多少？', answer: '四周房租。' },
    ],
    [],
  ),
  'GET /house/getCancelEnsure': forHouse(() => ({
    cancelTitle: '退订政策',
    cancelContent: [
      { label: '入住前7天', desc: '全额退款' },
      { label: '入住前7天内', desc: '扣除一周房租' },
    ],
  })),
  'GET /house/getApartmentHighlight': forHouse(
    ({ rentType, origin }) =>
      rentType === 3
        ? [
            { desc: '24小时安保', icon: `${origin}/images/houses/auth.png` },
            { desc: '健身房与自习室', icon: `${origin}/images/houses/auth.png` },
          ]
        : [],
    [],
  ),
  'GET /house/getRoomList': forHouse(rooms, []),
};
