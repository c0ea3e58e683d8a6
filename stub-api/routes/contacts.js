/*
 * The user's saved contact persons (../account_store.js): listed, read, added, changed and deleted.
 */
const { contactsOf } = require('../account_store');

const store = (ctx) => contactsOf(ctx.data);
const KEYS = ['friendName', 'friendSex', 'friendPhone', 'friendMail', 'friendWechat', 'friendQq', 'friendWhatsapp', 'friendLine'];

/** The eight contact keys of a body, the sex as its number. */
function fields(body) {
  const out = {};
  // A missing key becomes null, so the result holds all eight keys. The sex "2" turns into 2,
  // while "0", "" or other text gives null.
  for (const k of KEYS) out[k] = k === 'friendSex' ? Number(body?.[k]) || null : (body?.[k] ?? null);
  return out;
}

const missing = { code: 1, message: '联系人不存在', data: null };

module.exports = {
  'GET /user/friend/userFriendList': (ctx, { ok }) => ok(store(ctx).list),

  'GET /user/friend/getUserFriend': (ctx, { ok }) => {
    const c = store(ctx).list.find((x) => String(x.id) === ctx.query.id);
    return c ? ok(c) : missing;
  },

  'POST /user/friend/addUserFriend': (ctx, { ok }) => {
    const s = store(ctx);
    // The counter moves on with each add and deleting leaves it alone, so the id of a deleted
    // contact is not handed out again.
    s.list.push({ id: s.nextId++, ...fields(ctx.body), companyName: null });
    return ok(null, '添加成功');
  },

  'POST /user/friend/updateUserFriend': (ctx, { ok }) => {
    const c = store(ctx).list.find((x) => String(x.id) === String(ctx.body?.id));
    if (!c) return missing;
    // This replaces all eight fields: a key left out of the body is cleared to null. The id and
    // companyName stay.
    Object.assign(c, fields(ctx.body));
    return ok(null, '修改成功');
  },

  'GET /user/friend/deleteUserFriend': (ctx, { ok }) => {
    const s = store(ctx);
    const before = s.list.length;
    // A shorter list afterwards is the sign that the id existed.
    s.list = s.list.filter((x) => String(x.id) !== ctx.query.id);
    return s.list.length < before ? ok(null, '删除成功') : missing;
  },
};
