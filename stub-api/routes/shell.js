/*
 * The tab shell: the unread-notice state, the agreement links of the privacy consent and the update
 * check. By default nothing is unread and the installed version is the newest, so the shell opens
 * without a dot and without an update prompt; tests script other answers through overrides.
 */
function origin(ctx) {
  return `http://${ctx.headers.host ?? '127.0.0.1:8787'}`;
}

module.exports = {
  'GET /notice/isHaveNotReadNotice': (_ctx, { ok }) => ok({ isNewNotice: 1 }),

  'GET /index/getOrderArticle': (ctx, { ok }) =>
    ok([
      { title: '《用户服务协议》', url: `${origin(ctx)}/pages/agreements/user.html` },
      { title: '《服务条款》', url: `${origin(ctx)}/pages/agreements/terms.html` },
      { title: '《隐私政策》', url: `${origin(ctx)}/pages/agreements/privacy.html` },
    ]),

  'GET /version/update': (ctx, { ok }) =>
    ok({ status: 1, version: ctx.query.version ?? '1.0.0', url: '', fileSize: 0, memo: [] }),
};
