/*
 * House detail: the answers that fill a house's detail page and its floor-plan page, for every house
 * the listings show (../houses.js), matching its row: name, area, price, video, VR tour, favourite.
 * Odd houses have a long introduction (more than four lines), even ones a short one, every third
 * none; even houses have no floor plans. House 992001 is the benchmark house: 40 photos, 30 rooms and
 * a long introduction. An unknown house has no detail (server code 1) and empty lists. A room's
 * detail is its row of the room list with the house's pictures; odd rooms have a long introduction.
 */
const { PRODUCT_OF_RENT_TYPE } = require('../catalogue');
const { MONTHLY, collected, house, listedHouse, photosOf } = require('../houses');

const NAMES = { 1: '整租', 2: '合租', 3: '学生公寓' };
const BENCH_HOUSE = 992001;
const LONG_INTRO = [
  '房源位于市中心，步行五分钟可达火车站和公交枢纽，周边有大型超市、餐馆和咖啡馆，生活十分便利。',
  '房间朝北，采光充足，冬暖夏凉；客厅宽敞，配有沙发、餐桌和智能电视，厨房设备齐全，可以自己做饭。',
  '小区有二十四小时安保、门禁和监控，另有健身房、游泳池和屋顶花园，住户可以免费使用。',
  '租金包含水费和网络，电费和燃气按实际用量分摊；最短租期三个月，押金为四周房租，入住前签订正式合同。',
].join('');

function originOf(ctx) {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

/** The house of the query's id: a listed one, the benchmark house, or undefined. */
function houseOf(ctx) {
  const id = Number(ctx.query.houseId);
  const origin = originOf(ctx);
  if (id === BENCH_HOUSE) return { id, rentType: 2, n: 1, count: 1, cityId: 99, origin, bench: true };
  const listed = listedHouse(id);
  return listed ? { id, ...listed, origin } : undefined;
}

function introduction({ id, rentType, n, bench }) {
  if (bench) return LONG_INTRO.repeat(4);
  if (n % 3 === 0) return null;
  const head = `${NAMES[rentType]}${n}号（${id}）：`;
  return n % 2 === 1 ? head + LONG_INTRO : head + '采光好，交通便利。';
}

function detail(h) {
  const { id, cityId, rentType, n, origin, bench } = h;
  const row = house(cityId, rentType, n, origin);
  const photos = photosOf(n, origin, bench ? 40 : row.houseImgNum);
  const student = rentType === 3;
  return {
    schoolDesc: student ? '距UTS步行5分钟' : null,
    areaName: row.areaName,
    bedroomNum: row.bedroomNum,
    checkInTime: row.checkInTime,
    cityName: row.cityName,
    houseArea: student ? null : 60.5 + n * 10,
    houseId: id,
    roomId: null,
    houseImgNum: photos.length,
    roomArea: null,
    houseExtendUrl: `${origin}/pages/house.html?id=${id}`,
    houseCover: row.cover,
    houseImgs: photos,
    houseSmallImgs: photos,
    houseTags: [
      { color: '#F67F58', tag: '近地铁' },
      { color: '#83D253', tag: '拎包入住' },
    ],
    houseTypeName: row.houseTypeName,
    roomTypeName: rentType === 1 ? null : '单间',
    introduction: introduction(h),
    latitude: String(-33.88 - n / 100),
    longitude: String(151.2 + n / 100),
    name: row.name,
    nearOther: null,
    parkNum: row.parkNum,
    rentPeriod: 6,
    rentPeriodUnit: row.rentPriceCycle,
    rentPrice: row.rentPrice,
    rentPriceCycle: row.rentPriceCycle,
    rentPriceUnit: '$',
    rentType,
    school: null,
    toiletNum: row.toiletNum,
    traffic: null,
    market: null,
    restaurant: null,
    vrPath: row.vrPath,
    videoPath: row.videoPath ?? '',
    houseLayoutFlag: n % 2 === 0 ? 2 : 1,
    cancelEnsure: null,
    whetherCollect: collected.has(id) ? 1 : 2,
    address: row.address,
    roomDescInfo: `${origin}/pages/room_desc.html`,
    advertUrl: null,
    advertCover: null,
    advertUrlType: null,
    advertUrlParam: null,
    advertStatus: 0,
    houseNo: `FY${id}`,
    productId: PRODUCT_OF_RENT_TYPE[rentType],
    btnType: rentType === 1 ? 1 + ((n - 1) % 3) : 1,
    title: null,
    startRentTime: null,
    videoCover: row.videoPath ? photos[0] : null,
  };
}

function roomsOf({ id, rentType, origin, bench }) {
  if (rentType === 1) return [];
  const room = (roomId, title, price) => ({
    cover: `${origin}/images/houses/cover_c.png`,
    houseId: id,
    rentPeriod: 6,
    rentPeriodUnit: MONTHLY,
    rentPrice: String(price),
    rentPriceCycle: MONTHLY,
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
  if (bench) {
    return [0, 1, 2].map((g) => ({
      type: ['单间', '套房', '双人间'][g],
      roomList: Array.from({ length: 10 }, (_, i) => room(id * 100 + g * 10 + i, `${g + 1}-${i + 1}号房`, 250 + 10 * i)),
    }));
  }
  return [
    { type: '单间', roomList: [room(id * 10 + 1, 'A房', 280), room(id * 10 + 2, 'B房', 300)] },
    { type: '套房', roomList: [room(id * 10 + 3, '主卧套房', 420)] },
  ];
}

/** Two other houses of the same list (the next ones, wrapping around), as similar-house cards. */
function similar({ cityId, rentType, n, count, origin }) {
  const others = [1, 2].map((k) => ((n - 1 + k) % count) + 1).filter((m, i, all) => m !== n && all.indexOf(m) === i);
  return others.map((m) => {
    const row = house(cityId, rentType, m, origin);
    return {
      videoPath: row.videoPath ?? '',
      areaName: row.areaName,
      bedroomNum: row.bedroomNum,
      cover: row.cover,
      id: row.id,
      name: row.name,
      parkNum: row.parkNum,
      rentPrice: row.rentPrice,
      rentPriceCycle: row.rentPriceCycle,
      rentPriceUnit: '$',
      rentType,
      tagList: [{ color: '#E0ECFF', tag: '近学校' }],
      toiletNum: row.toiletNum,
    };
  });
}

/** One room of the house's room list, as its detail page gets it; undefined for a room the house lacks. */
function roomDetail(h, roomId) {
  const rooms = h.rentType === 1 ? [] : roomsOf(h);
  const room = rooms.flatMap((g) => g.roomList).find((r) => r.roomId === roomId);
  if (!room) return undefined;
  const house = detail(h);
  return {
    ...house,
    title: room.title,
    roomId: room.roomId,
    roomTypeName: room.roomType,
    roomArea: room.roomArea,
    rentPeriod: room.rentPeriod,
    rentPeriodUnit: room.rentPeriodUnit,
    rentPrice: room.rentPrice,
    rentPriceCycle: room.rentPriceCycle,
    rentPriceUnit: room.rentPriceUnit,
    startRentTime: room.startRentTime,
    introduction: roomId % 2 === 1 ? `${room.title}：` + LONG_INTRO : `${room.title}：朝南，带独立卫浴。`,
  };
}

/** The nearby groups: the four the section shows, and one more that only the nearby page lists. */
function nearby({ n }) {
  return [
    { title: '附近学校', content: [`UTS 步行${n}分钟`, 'USYD 公交10分钟'] },
    { title: '附近交通', content: ['Central 火车站', '412 路公交'] },
    { title: '附近超市', content: ['Woolworths', 'Coles'] },
    { title: '附近餐馆', content: ['海底捞', 'Mamak'] },
    { title: '附近医院', content: ['RPA 医院'] },
  ];
}

/** A detail answer of a known house, or `empty` for an unknown one. */
function forHouse(build, empty) {
  return (ctx, { ok }) => {
    const h = houseOf(ctx);
    if (!h) return empty === undefined ? { code: 1, message: '房源不存在' } : ok(empty);
    return ok(build(h));
  };
}

module.exports = {
  'GET /house/getHouseDetail': forHouse(detail),
  'GET /house/getHouseCreater': forHouse(({ origin }) => ({
    authIcon: `${origin}/images/houses/auth.png`,
    avatar: `${origin}/images/houses/avatar.png`,
    principalName: '悉尼栖居物业',
    brandName: '栖居',
    sex: 1,
    tagList: ['平台认证', '响应快'],
  })),
  'GET /house/getRecommendHouse': forHouse(similar, []),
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
    ({ rentType, n, origin }) => {
      if (rentType !== 3) return [];
      const all = ['24小时安保', '健身房与自习室', '步行可达UTS', '每周免费清洁'];
      return all.slice(0, n % 2 === 0 ? 2 : 4).map((desc) => ({ desc, icon: `${origin}/images/houses/auth.png` }));
    },
    [],
  ),
  'GET /house/getRoomList': forHouse(roomsOf, []),
  'GET /house/getHouseRoomDetail': (ctx, { ok }) => {
    const h = houseOf(ctx);
    const room = h && roomDetail(h, Number(ctx.query.roomId));
    return room ? ok(room) : { code: 1, message: '房间不存在' };
  },
  // A room's or a house's facilities, every one of them: the first category has seven.
  'GET /house/getFacilitiesList': forHouse(
    ({ origin }) => [
      {
        id: 1,
        name: '家电',
        icon: `${origin}/images/houses/auth.png`,
        children: ['洗衣机', '冰箱', '空调', '微波炉', '电视', '烤箱', '吸尘器'].map((name, i) => ({ id: 11 + i, name, icon: `${origin}/images/houses/auth.png` })),
      },
      { id: 2, name: '网络', icon: `${origin}/images/houses/auth.png`, children: [{ id: 21, name: '宽带', icon: null }] },
      { id: 3, name: '安全', icon: `${origin}/images/houses/auth.png`, children: [{ id: 31, name: '门禁', icon: null }] },
      { id: 4, name: '家具', icon: `${origin}/images/houses/auth.png`, children: [{ id: 41, name: '床', icon: null }] },
    ],
    [],
  ),
  'GET /house/getHouseNear': forHouse(nearby, []),
  'GET /house/getHouseLayout': forHouse(
    ({ n, origin }) =>
      n % 2 === 0
        ? []
        : [
            { title: '一室一厅', path: `${origin}/images/houses/cover_a.png` },
            { title: '两室一厅', path: `${origin}/images/houses/cover_b.png` },
          ],
    [],
  ),
  'GET /share/house/poster': forHouse(({ id, origin }) => `${origin}/images/houses/cover_c.png?poster=${id}&size=large`),
};
