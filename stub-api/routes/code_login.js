/*
 * Code login: a code is sent to any well-formed number; the account +86 13800138000 logs in with
 * the code "246810", any other pair is refused with the server's message.
 */
const ACCOUNT = { phone: '13800138000', phoneCode: '86', captchaCode: '246810' };

module.exports = {
  'POST /captcha/phoneNumber': (ctx, { ok }) => {
    const { phoneNumber, code } = ctx.body ?? {};
    if (typeof phoneNumber !== 'string' || !/^\d+$/.test(phoneNumber) || typeof code !== 'string') {
      return { code: 1, message: '手机号码格式错误', data: null };
    }
    return ok(null, '验证码已发送');
  },

  'POST /user/phoneCodeLogin': (ctx, { ok }) => {
    const { phone, phoneCode, captchaCode } = ctx.body ?? {};
    if (phone === ACCOUNT.phone && phoneCode === ACCOUNT.phoneCode && captchaCode === ACCOUNT.captchaCode) {
      return ok({ token: 'stub-token-code-13800138000' }, '登录成功');
    }
    return { code: 1, message: '验证码错误', data: null };
  },
};
