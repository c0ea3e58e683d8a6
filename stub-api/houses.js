/*
 * The fixture houses that the listings show and the detail pages open: a few cities, each with a
 * number of houses per rent type. City 99 holds 500 whole-rent houses for the list benchmark. Shared
 * by the route modules (it is not one itself). A house's row holds the facts its detail page repeats
 * (price, its period, pictures, title); rents are monthly.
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
/** Photos of a house (its cover first), and the code of a monthly rent (as price period and rent period unit). */
const PHOTOS = 3;
const MONTHLY = 2;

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
    houseImgNum: PHOTOS,
    id,
    name: `${['整租', '合租', '学生公寓'][rentType - 1]}${n}号`,
    rentPrice: String(200 + ((n * 37) % 600)),
    rentPriceCycle: MONTHLY,
    rentPriceUnit: '$',
    rentType,
    roomType: rentType === 1 ? null : ['单间', '套房'].slice(0, 1 + (n % 2)),
    tagList: n % 3 === 0 ? [] : [{ color: TAG_COLOURS[n % 3], tag: n % 2 ? '近地铁' : '拎包入住' }],
    vrFlag: n % 4 === 0 ? 1 : 0,
    vrPath: n % 4 === 0 ? `${origin}/pages/vr.html?id=${id}` : '',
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

/** The listed house of an id (city * 10000 + rent type * 1000 + n), or undefined. */
function listedHouse(id) {
  if (!Number.isInteger(id)) return undefined;
  const cityId = Math.floor(id / 10000);
  const rentType = Math.floor(id / 1000) % 10;
  const n = id % 1000;
  const count = CITIES[cityId]?.types[rentType] ?? 0;
  return n >= 1 && n <= count ? { cityId, rentType, n, count } : undefined;
}

/** The photos of house n: its cover first, then the other pictures in turn. */
function photosOf(n, origin, count = PHOTOS) {
  return Array.from({ length: count }, (_, i) => `${origin}/images/houses/${COVERS[(n + i) % COVERS.length]}?p=${i}`);
}

module.exports = { CITIES, MONTHLY, house, housesOf, listedHouse, photosOf, collected };
