/*
 * The home tab: the user info (the stub's one profile, see ../account_store.js), the nation's common
 * settings, the banners, the activity block, the hot areas and schools, the articles, the partners and
 * the city of a position. Fixtures for 悉尼 (1) and
 * 墨尔本 (2) in 澳大利亚 (nation "1"); other cities have empty sections.
 */
const { profileOf } = require('../account_store');
const { CUSTOM_RENT_PRODUCT } = require('../catalogue');

function origin(ctx) {
  return `http://${ctx.headers.host ?? '127.0.0.1:8787'}`;
}

const NATION = { nationId: '1', nationName: '澳大利亚' };
const CITIES = {
  1: { cityId: 1, cityName: '悉尼', lat: -33.87, lng: 151.21 },
  2: { cityId: 2, cityName: '墨尔本', lat: -37.81, lng: 144.96 },
};

const ARTICLES = 23;

const HOT_AREAS = {
  1: ['Ultimo', 'Haymarket', 'Kensington', 'Burwood', 'Chatswood'],
  2: ['Carlton', 'Docklands', 'Southbank'],
};
const HOT_SCHOOLS = {
  1: ['UTS', 'UNSW', 'USYD'],
  2: ['UniMelb', 'Monash'],
};

function city(ctx) {
  return CITIES[Number(ctx.query.cityId)];
}

const PICTURES = ['cover_a', 'cover_b', 'cover_c'];

function picture(ctx, n) {
  return `${origin(ctx)}/images/houses/${PICTURES[n % PICTURES.length]}.png`;
}

function advert(ctx, cityId, n) {
  return { advertId: cityId * 100 + n, cover: picture(ctx, n), url: `${origin(ctx)}/pages/activity.html?n=${n}`, urlType: 1, urlParam: '', title: `活动${n}`, subTitle: '' };
}

module.exports = {
  // As the real server: no user without a login token.
  'GET /user/getUserInfo': (ctx, { ok }) => (ctx.headers.token ? ok(profileOf(ctx.data)) : { code: 1000, message: '请先登录', data: null }),

  'GET /index/getNormalUrl': (ctx, { ok }) =>
    ok({
      home_stay_rent: CUSTOM_RENT_PRODUCT,
      inviteFriends: `${origin(ctx)}/pages/invite.html`,
      for_me: `${origin(ctx)}/pages/about.html`,
      coupon_explain: `${origin(ctx)}/pages/coupon.html`,
      nationId: ctx.query.nationId ?? null,
    }),

  'GET /index/banners': (ctx, { ok }) => {
    const c = city(ctx);
    if (!c) return ok([]);
    return ok(
      [1, 2, 3].map((n) => ({
        bannerImg: picture(ctx, c.cityId + n),
        bannerUrl: `${origin(ctx)}/pages/banner.html?n=${n}`,
        urlType: n === 3 ? 0 : 1,
        params: '',
      })),
    );
  },

  'GET /index/getAdvertList': (ctx, { ok }) => {
    const c = city(ctx);
    if (!c) return ok({ module1: [], module2: [], module3: [] });
    return ok({ module1: [advert(ctx, c.cityId, 1)], module3: [advert(ctx, c.cityId, 3)], module2: [advert(ctx, c.cityId, 2)] });
  },

  'GET /house/getHotArea': (ctx, { ok }) =>
    ok((HOT_AREAS[Number(ctx.query.cityId)] ?? []).map((areaName, i) => ({ areaId: Number(ctx.query.cityId) * 100 + i + 1, areaName }))),

  'GET /house/getHotSchool': (ctx, { ok }) =>
    ok((HOT_SCHOOLS[Number(ctx.query.cityId)] ?? []).map((schoolName, i) => ({ schoolId: Number(ctx.query.cityId) * 100 + i + 1, schoolName }))),

  // 23 articles, ten a page unless asked otherwise; article 3 is of the series the lists leave out.
  'GET /news/list': (ctx, { ok }) => {
    const pageIndex = Number(ctx.query.pageIndex ?? 1);
    const pageSize = Number(ctx.query.pageSize ?? 10);
    const ids = Array.from({ length: ARTICLES }, (_, i) => i + 1).slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
    return ok(
      ids.map((id) => ({
        cover: picture(ctx, id),
        id,
        title: id === 3 ? '每周全球新闻速递' : `留学租房指南${id}`,
        detailUrl: `${origin(ctx)}/pages/news.html?id=${id}`,
        subTitle: '租房前必读',
        createTime: `2026-12-${String(((id - 1) % 28) + 1).padStart(2, '0')}`,
        videoFlag: id === 2 ? 1 : 2,
      })),
    );
  },

  'GET /index/partners': (ctx, { ok }) =>
    ok(['合作公寓A', '合作地产B'].map((name, i) => ({ cover: picture(ctx, i), name, url: `${origin(ctx)}/pages/partner.html?n=${i + 1}` }))),

  // The nearest fixture city; no position (0, 0) gets the server's default city, Melbourne.
  'GET /index/location': (ctx, { ok }) => {
    const lat = Number(ctx.query.lat);
    const lng = Number(ctx.query.lng);
    if (!lat && !lng) return ok({ ...NATION, cityId: 2, cityName: '墨尔本', isDefault: 1 });
    const nearest = Object.values(CITIES).sort((a, b) => Math.hypot(a.lat - lat, a.lng - lng) - Math.hypot(b.lat - lat, b.lng - lng))[0];
    return ok({ ...NATION, cityId: nearest.cityId, cityName: nearest.cityName, isDefault: 0 });
  },
};
