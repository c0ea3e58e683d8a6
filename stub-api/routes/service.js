/*
 * The service catalogue: the services of a nation by type (1 renting, 2 letting, 3 life) and a
 * service's product info with the addresses of its web tabs (pages under /pages/service/).
 * 澳大利亚 (nation 1) offers every service; 英国 (2) one of each type; other nations none.
 * Product 103 has only its price tab, 304 no tab at all; the others all three.
 */
const NAMES = {
  home_stay_rent: 'VIP定制租房服务',
  student_house_reserve: 'VIP学生公寓预定服务',
  for_rent: 'VIP定制招租服务',
  house_extend: '房源推广服务',
  watch_house: '海外代看房服务',
  phone: '电话卡办理服务',
  net: '家庭网络开通服务',
  bank: '银行卡办理服务',
  energy: '家庭能源开通服务',
};

/** Products by nation and type: [id, key]. */
const CATALOGUE = {
  1: {
    1: [[101, 'home_stay_rent'], [102, 'student_house_reserve'], [103, 'watch_house']],
    2: [[201, 'for_rent'], [202, 'house_extend']],
    3: [[301, 'phone'], [302, 'net'], [303, 'bank'], [304, 'energy']],
  },
  2: {
    1: [[111, 'home_stay_rent']],
    2: [[211, 'for_rent']],
    3: [[311, 'phone']],
  },
};

function origin(ctx) {
  return `http://${ctx.headers.host ?? '127.0.0.1:8787'}`;
}

function productOf(id) {
  for (const [nationId, types] of Object.entries(CATALOGUE)) {
    for (const list of Object.values(types)) {
      const hit = list.find(([pid]) => pid === id);
      if (hit) return { id, key: hit[1], nationId: Number(nationId) };
    }
  }
  return undefined;
}

module.exports = {
  'GET /order/product/getProductList': (ctx, { ok }) => {
    const list = CATALOGUE[ctx.query.nationId]?.[ctx.query.type] ?? [];
    return ok(
      list.map(([id, key]) => ({
        id,
        name: NAMES[key],
        describe: `${NAMES[key]}，专人一对一跟进`,
        cover: `${origin(ctx)}/images/houses/cover_${'abc'[id % 3]}.png`,
        key,
      })),
    );
  },

  'GET /order/product/getProductInfo': (ctx, { ok }) => {
    const product = productOf(Number(ctx.query.productId));
    if (!product) return { code: 1, message: '服务不存在', data: null };
    const page = (name) => `${origin(ctx)}/pages/service/${name}.html`;
    const onlyPrice = product.id === 103;
    const none = product.id === 304;
    return ok({
      caseFlag: onlyPrice || none ? 2 : 1,
      caseUrl: page('case'),
      id: product.id,
      introduceFlag: onlyPrice || none ? 2 : 1,
      introductionUrl: `${page('intro')}?productId=${product.id}`,
      nationId: product.nationId,
      priceListFlag: none ? 2 : 1,
      priceListUrl: `${page('price')}?productId=${product.id}`,
    });
  },
};
