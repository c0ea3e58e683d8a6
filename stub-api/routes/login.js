/*
 * The login page: its login ways, the phone area codes, the agreement links and the password login.
 * One account logs in: +86 13800138000 with the password "abc123" (or the one set anew for it through
 * "/user/fitPwd"); any other pair is refused with the server's message.
 */
const { passwordsOf } = require('../account_store');

function origin(ctx) {
  return `http://${ctx.headers.host ?? '127.0.0.1:8787'}`;
}

const ACCOUNT = { phone: '13800138000', phoneCode: '86', pwd: 'abc123' };
const TOKEN = 'stub-token-13800138000';

module.exports = {
  'GET /login/way': (_ctx, { ok }) => ok({ apple: 1, wx: 1 }),

  'GET /index/getPhoneCode': (_ctx, { ok }) =>
    ok([
      { countryName: '中国', phoneCode: '86' },
      { countryName: '澳大利亚', phoneCode: '61' },
      { countryName: '英国', phoneCode: '44' },
    ]),

  'GET /index/getRegisterArticle': (ctx, { ok }) =>
    ok([
      { title: '《用户服务协议》', url: `${origin(ctx)}/pages/agreements/user.html` },
      { title: '《隐私政策》', url: `${origin(ctx)}/pages/agreements/privacy.html` },
    ]),

  'POST /user/phonePwdLogin': (ctx, { ok }) => {
    const { phone, phoneCode, pwd } = ctx.body ?? {};
    const current = passwordsOf(ctx.data)[ACCOUNT.phone] ?? ACCOUNT.pwd;
    if (phone === ACCOUNT.phone && phoneCode === ACCOUNT.phoneCode && pwd === current) return ok({ token: TOKEN });
    return { code: 1, message: '账号或密码错误', data: null };
  },
};
