/*
 * The service catalogue (../catalogue.js) as the service tab lists it: the services of a nation by
 * type (1 renting, 2 letting, 3 life), and a service's product info with the addresses of its web
 * tabs (pages under /pages/service/). Product 103 has only its price tab, 304 no tab at all; the
 * others all three.
 */
const { productOf, productsOf } = require('../catalogue');

function origin(ctx) {
  return `http://${ctx.headers.host ?? '127.0.0.1:8787'}`;
}

module.exports = {
  'GET /order/product/getProductList': (ctx, { ok }) =>
    ok(
      productsOf(ctx.query.nationId, ctx.query.type).map(({ id, name, key }) => ({
        id,
        name,
        describe: `${name}，专人一对一跟进`,
        cover: `${origin(ctx)}/images/houses/cover_${'abc'[id % 3]}.png`,
        key,
      })),
    ),

  'GET /order/product/getProductInfo': (ctx, { ok }) => {
    const product = /^\d+$/.test(ctx.query.productId ?? '') ? productOf(Number(ctx.query.productId)) : undefined;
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
