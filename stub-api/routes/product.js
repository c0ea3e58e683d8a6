/*
 * A service product's questions and policies, as its service pages open them, for every product of
 * the catalogue (../catalogue.js). Product 101 (the catalogue's first service) has three questions;
 * every other product two of its own. Each has a service policy and a cancellation policy whose
 * first rule is long. A product not in the catalogue has none (an empty list, and code 1 for a policy).
 */
const { productOf } = require('../catalogue');

const FIRST = 101;

const POLICIES = {
  service_policy: {
    cancelTitle: '服务政策',
    cancelContent: [
      { label: '服务范围', desc: '为您筛选房源、预约看房并协助签约。' },
      { label: '服务时效', desc: '付款后24小时内安排顾问联系。' },
    ],
  },
  cancel_policy: {
    cancelTitle: '退订政策',
    cancelContent: [{ label: '未开始服务', desc: '全额退款。'.repeat(60) }],
  },
};

const product = (ctx) => (/^\d+$/.test(ctx.query.productId ?? '') ? productOf(Number(ctx.query.productId)) : undefined);

function questions({ id, name }) {
  if (id === FIRST) {
    return [
      { title: '服务流程是怎样的？', content: '提交需求后，顾问会在24小时内联系您。' },
      { title: '可以退款吗？', content: '服务开始前可全额退款。' },
      { title: '支持哪些城市？', content: '悉尼、墨尔本和布里斯班。' },
    ];
  }
  return [
    { title: `${name}包括什么？`, content: `提交需求后，顾问一对一为您办理${name.replace(/服务$/, '')}。` },
    { title: '可以退款吗？', content: '服务开始前可全额退款。' },
  ];
}

module.exports = {
  'GET /order/product/getProductFaq': (ctx, { ok }) => {
    const p = product(ctx);
    return ok(p ? questions(p) : []);
  },
  'GET /order/product/getProductCancel': (ctx, { ok }) => {
    const policy = product(ctx) ? POLICIES[ctx.query.key] : undefined;
    return policy ? ok(policy) : { code: 1, message: '暂无政策' };
  },
};
