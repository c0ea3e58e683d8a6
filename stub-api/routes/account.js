/*
 * Registration, phone binding, WeChat and Apple sign-in and the new password.
 * - The code "246810" proves any number; another code is refused. +86 13800138000 is already registered.
 * - A registration or binding answers a token and a verification token for the new password.
 * - WeChat: the authorisation code "wx-bound" belongs to an account with a phone; any other code
 *   answers the WeChat profile to bind a phone to. Apple: the identity token "apple-bound" likewise.
 * - "/user/fitPwd" takes a verification token this stub handed out and keeps the new password for the
 *   phone number (or address) the token was handed to; the password login then takes it.
 */
const { passwordsOf } = require('../account_store');

const GOOD_CODE = '246810';
const REGISTERED = '13800138000';

function proved(body) {
  return typeof body.phone === 'string' && /^\d+$/.test(body.phone) && body.captchaCode === GOOD_CODE;
}

function registered(body, ok, message) {
  return ok({ token: `stub-token-reg-${body.phone}`, verifyCode: `stub-verify-${body.phone}` }, message);
}

const refused = { code: 1, message: '验证码错误', data: null };

module.exports = {
  'POST /user/phoneCodeRegister': (ctx, { ok }) => {
    const body = ctx.body ?? {};
    if (!proved(body)) return refused;
    if (body.phone === REGISTERED && body.phoneCode === '86') return { code: 2, message: '该手机号已注册', data: null };
    return registered(body, ok, '注册成功');
  },

  'POST /apple/bindPhone': (ctx, { ok }) => {
    const body = ctx.body ?? {};
    if (!proved(body)) return refused;
    if (typeof body.appleId !== 'string' || body.appleId === '') return { code: 3, message: '请重新登录', data: null };
    return registered(body, ok, '绑定成功');
  },

  'POST /user/wxPhoneCodeRegister': (ctx, { ok }) => {
    const body = ctx.body ?? {};
    if (!proved(body)) return refused;
    if (typeof body.openId !== 'string' || body.openId === '') return { code: 3, message: '请重新登录', data: null };
    return registered(body, ok, '绑定成功');
  },

  'POST /wx/weChatLogin': (ctx, { ok }) => {
    const { code } = ctx.query;
    if (!code) return { code: 1, message: '授权失败', data: null };
    if (code === 'wx-bound') return ok({ phoneBindingState: 1, token: 'stub-token-wx' });
    return ok({
      phoneBindingState: 0,
      openId: `open-${code}`,
      unionId: `union-${code}`,
      avatar: 'https://img.qilanshe.invalid/avatar.png',
      nickName: '微信用户',
      city: '悉尼',
      sex: 1,
    });
  },

  'POST /apple/login': (ctx, { ok }) => {
    const { identityToken } = ctx.body ?? {};
    if (!identityToken) return { code: 1, message: '授权失败', data: null };
    if (identityToken === 'apple-bound') return ok({ phoneBindingState: 1, token: 'stub-token-apple' });
    return ok({ phoneBindingState: 0, appleId: 'apple-user-001' });
  },

  'POST /user/fitPwd': (ctx, { ok }) => {
    const { pwd, verifyCode } = ctx.body ?? {};
    if (typeof verifyCode !== 'string' || !verifyCode.startsWith('stub-verify-')) return { code: 4, message: '验证已失效，请重新获取验证码', data: null };
    if (typeof pwd !== 'string' || pwd.length < 6) return { code: 5, message: '密码格式错误', data: null };
    // The verification token names what proved itself, so the new password belongs to it.
    passwordsOf(ctx.data)[verifyCode.slice('stub-verify-'.length)] = pwd;
    return ok(null);
  },
};
