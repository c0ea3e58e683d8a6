/*
 * The message centre, feedback and the questions page.
 * - "/notice/getNewNoticeList": the four kinds' summaries (order 3 unread, service none, promotions
 *   120, platform without a count).
 * - "/notice/getNoticeList": the order notices of the orders the user placed (../order_book.js),
 *   newest first, then 12 more (types 1, 2, 4 and one of type 9 that the app leaves out) about the
 *   member centre's paid orders QL1003 and QL1007; 3 service, 2 promotion and 1 platform notice; ten a page.
 * - "/upload/uploadVideo": the multipart field "file", which must come as video/*, else the answer
 *   is code 1 without an address; the address answered serves the bytes back. (Photos go to the
 *   payment's "/upload/uploadImage".)
 */
const book = require('../order_book');

function origin(ctx) {
  return `http://${ctx.headers.host ?? '127.0.0.1:8787'}`;
}

function orderNotice(i, ctx) {
  const type = i === 3 ? 4 : i === 5 ? 9 : i === 2 ? 2 : 1;
  // The member centre's paid orders, as the notices say.
  const orderNo = i % 2 ? 'QL1007' : 'QL1003';
  return {
    noticeId: 500 + i,
    title: type === 4 ? `反馈已处理${i}` : `订单状态更新${i}`,
    orderNo,
    url: type === 2 ? `${origin(ctx)}/pages/about.html?notice=${i}` : '',
    type,
    contentTime: `2026-12-2${i % 10} 10:00`,
    createTime: `2026-12-2${i % 10} 10:00:00`,
    contents: [
      { label: '订单编号', val: orderNo, color: '333333' },
      { label: '', val: '看不见的一行' },
      { label: '订单状态', val: '已支付', color: '14AAAB' },
    ],
  };
}

function pushNotice(i, ctx, type) {
  return {
    noticeId: 700 + i,
    title: `${type === 3 ? '特惠活动' : '平台公告'}${i}`,
    content: `活动内容${i}`,
    cover: `${origin(ctx)}/images/houses/cover_a.png`,
    url: i === 1 ? 'javascript:alert(1)' : `${origin(ctx)}/pages/about.html?push=${i}`,
    type,
    contentTime: '2026-12-01 09:00',
    createTime: '2026-12-01 09:00:00',
  };
}

function noticesOf(type, ctx) {
  switch (String(type)) {
    case '1':
      return [...book.listedOrders(ctx.data).map(book.notice), ...Array.from({ length: 12 }, (_, i) => orderNotice(i, ctx))];
    case '2':
      return [0, 1, 2].map((i) => ({ ...orderNotice(i, ctx), type: 2, title: `服务进度${i}`, url: `${origin(ctx)}/pages/about.html?service=${i}` }));
    case '3':
      return [0, 1].map((i) => pushNotice(i, ctx, 3));
    case '4':
      return [pushNotice(0, ctx, 5)];
    default:
      return [];
  }
}

function upload(ctx, ok, kind, key) {
  const file = ctx.form.files.find((f) => f.field === 'file');
  if (!file) return { code: 1, message: '没有文件', data: null };
  if (!(file.contentType ?? '').startsWith(kind + '/')) return { code: 1, message: '文件类型不对', data: null };
  return ok({ [key]: `${origin(ctx)}/uploads/${file.index}` });
}

module.exports = {
  'GET /notice/getNewNoticeList': (_ctx, { ok }) =>
    ok([
      { count: 3, newNoticeDate: '2026-12-24 18:30:15', newNoticeTitle: '订单状态更新0', noticeType: 1 },
      { count: 0, newNoticeDate: '2026-12-20 08:00:00', newNoticeTitle: '服务进度0', noticeType: 2 },
      { count: 120, newNoticeDate: '2026-12-01 09:00:00', newNoticeTitle: '特惠活动0', noticeType: 3 },
      { newNoticeTitle: '平台公告0', noticeType: 4 },
    ]),

  'GET /notice/getNoticeList': (ctx, { ok }) => {
    const page = Math.max(1, Number(ctx.query.pageIndex) || 1);
    const size = Math.max(1, Number(ctx.query.pageSize) || 10);
    return ok(noticesOf(ctx.query.type, ctx).slice((page - 1) * size, page * size));
  },

  'GET /user/feedback/getFeedbackInfo': (ctx, { ok }) =>
    ok({
      feedbackIdea: `房源照片与实际不符（通知${ctx.query.noticeId}）`,
      handleBack: '感谢反馈，已联系房东更新照片。',
      feedbackType: '房源问题',
      feedbackFiles: [
        { path: `${origin(ctx)}/images/houses/cover_a.png`, type: 1 },
        { path: `${origin(ctx)}/images/houses/video.mp4`, type: 2 },
        { path: `${origin(ctx)}/images/houses/cover_c.png`, type: 1 },
      ],
    }),

  'GET /user/feedback/getFeedbackType': (_ctx, { ok }) =>
    ok([
      { id: 11, feedbackType: '功能建议', createTime: 1766000000000 },
      { id: 12, feedbackType: '房源问题', createTime: 1766000000000 },
      { id: 13, feedbackType: '其他', createTime: 1766000000000 },
    ]),

  'POST /user/feedback/addFeedback': (_ctx, { ok }) => ok({}),

  'POST /upload/uploadVideo': (ctx, { ok }) => upload(ctx, ok, 'video', 'videoUrl'),

  'GET /user/faq/getFaqList': (_ctx, { ok }) =>
    ok([
      {
        name: '租房问题',
        faqList: [
          { faqId: 1, problem: '如何预订房源？', answer: '在房源详情页点击预订并填写需求。' },
          { faqId: 2, problem: '押金如何退还？', answer: '退租验房后七个工作日内退还。' },
        ],
      },
      { name: '服务问题', faqList: [{ faqId: 3, problem: '服务费可以退吗？', answer: '服务开始前可全额退款。' }] },
      { name: '其他' },
    ]),
};


