/*
 * The user's saved contact persons: listed, read, added, changed and deleted. Each server starts with
 * the same three (ids 3, 7 and 12); an added one gets the next id from 100.
 */
const SAVED = [
  { id: 3, friendName: '张三', friendSex: 1, friendPhone: '0400000003', friendMail: 'zhang@example.com', friendWechat: 'zhang3', friendQq: null, friendWhatsapp: null, friendLine: null, companyName: null },
  { id: 7, friendName: '李四', friendSex: 2, friendPhone: '0400000007', friendMail: null, friendWechat: null, friendQq: '77777', friendWhatsapp: null, friendLine: null, companyName: null },
  { id: 12, friendName: '王五', friendSex: 1, friendPhone: '0400000012', friendMail: null, friendWechat: null, friendQq: null, friendWhatsapp: '+61400000012', friendLine: 'wang5', companyName: '栖澜舍' },
];
const KEYS = ['friendName', 'friendSex', 'friendPhone', 'friendMail', 'friendWechat', 'friendQq', 'friendWhatsapp', 'friendLine'];

function store(ctx) {
  if (!ctx.data.contacts) ctx.data.contacts = { list: SAVED.map((c) => ({ ...c })), nextId: 100 };
  return ctx.data.contacts;
}

/** The eight contact keys of a body, the sex as its number. */
function fields(body) {
  const out = {};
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
    s.list.push({ id: s.nextId++, ...fields(ctx.body), companyName: null });
    return ok(null, '添加成功');
  },

  'POST /user/friend/updateUserFriend': (ctx, { ok }) => {
    const c = store(ctx).list.find((x) => String(x.id) === String(ctx.body?.id));
    if (!c) return missing;
    Object.assign(c, fields(ctx.body));
    return ok(null, '修改成功');
  },

  'GET /user/friend/deleteUserFriend': (ctx, { ok }) => {
    const s = store(ctx);
    const before = s.list.length;
    s.list = s.list.filter((x) => String(x.id) !== ctx.query.id);
    return s.list.length < before ? ok(null, '删除成功') : missing;
  },
};
