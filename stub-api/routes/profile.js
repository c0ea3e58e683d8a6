/*
 * Password recovery and the profile: the code check of a phone number, e-mail codes and their check,
 * the e-mail and WeChat bindings, the nickname and sex, and the avatar upload.
 * - The code "246810" proves any phone number or address (as on the registration routes); another
 *   code is refused. A proof answers the verification token "stub-verify-<number or address>".
 * - Bindings and changes are written into the stub's one profile (../account_store.js).
 * - "/upload/uploadAvatar" takes the multipart field "file" and answers the address under which the
 *   stub serves the uploaded bytes back.
 */
const { profileOf } = require('../account_store');

const GOOD_CODE = '246810';
const refused = { code: 1, message: '验证码错误', data: null };

function origin(ctx) {
  return `http://${ctx.headers.host ?? '127.0.0.1:8787'}`;
}

const isText = (v) => typeof v === 'string' && v !== '';

module.exports = {
  'GET /captcha/phoneNumberCaptcha': (ctx, { ok }) => {
    const { phone, captchaCode } = ctx.query;
    if (!isText(phone) || !/^\d+$/.test(phone) || captchaCode !== GOOD_CODE) return refused;
    return ok({ verifyCode: `stub-verify-${phone}` });
  },

  'POST /captcha/emailNumber': (ctx, { ok }) => {
    if (!isText(ctx.body?.email)) return { code: 1, message: '邮箱格式错误', data: null };
    return ok(null, '验证码已发送');
  },

  'GET /captcha/emailNumberCaptcha': (ctx, { ok }) => {
    const { email, captchaCode } = ctx.query;
    if (!isText(email) || captchaCode !== GOOD_CODE) return refused;
    return ok({ verifyCode: `stub-verify-${email}` });
  },

  'POST /user/bindEmail': (ctx, { ok }) => {
    const { email, captchaCode } = ctx.body ?? {};
    if (!isText(email) || captchaCode !== GOOD_CODE) return refused;
    profileOf(ctx.data).email = email;
    return ok(null, '绑定成功');
  },

  'POST /wx/bindWechat': (ctx, { ok }) => {
    if (!isText(ctx.query.code)) return { code: 1, message: '授权失败', data: null };
    profileOf(ctx.data).wechat = '微信用户';
    return ok(null, '绑定成功');
  },

  'POST /user/modifyUser': (ctx, { ok }) => {
    const body = ctx.body ?? {};
    const profile = profileOf(ctx.data);
    if (body.type === 2 && isText(body.nickName)) profile.nickName = body.nickName;
    else if (body.type === 3 && [1, 2, 3].includes(body.sex)) profile.sex = body.sex;
    else return { code: 1, message: '参数错误', data: null };
    return ok(null, '修改成功');
  },

  'POST /upload/uploadAvatar': (ctx, { ok }) => {
    const file = ctx.form.files.find((f) => f.field === 'file');
    if (!file || file.size === 0) return { code: 1, message: '请选择图片', data: null };
    const imgUrl = `${origin(ctx)}/uploads/${file.index}`;
    profileOf(ctx.data).avatar = imgUrl;
    return ok({ imgUrl }, '上传成功');
  },
};
