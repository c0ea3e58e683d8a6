/*
 * What the stub remembers of its one user between requests (in the server's `data`): the profile
 * that "/user/getUserInfo" answers and the profile pages change, the passwords set anew, and the
 * saved contact persons (each server starts with the same three, ids 3, 7 and 12; an added one gets
 * the next id from 100).
 */
const DEFAULT_PROFILE = {
  id: 8,
  nickName: '小王',
  phone: '13800000000',
  email: '未绑定',
  wechat: '未绑定',
  avatar: null,
  sex: 1,
  inviteCode: 'AB12',
  nation: { nationId: '1', nationName: '澳大利亚', cityId: 1, cityName: '悉尼' },
};

/** The user's profile as the server keeps it (the profile pages write into it). */
function profileOf(data) {
  if (!data.profile) data.profile = structuredClone(DEFAULT_PROFILE);
  return data.profile;
}

/** Passwords set through "/user/fitPwd", by the phone number or address that proved itself. */
function passwordsOf(data) {
  if (!data.passwords) data.passwords = {};
  return data.passwords;
}

const SAVED = [
  { id: 3, friendName: '张三', friendSex: 1, friendPhone: '0400000003', friendMail: 'zhang@example.com', friendWechat: 'zhang3', friendQq: null, friendWhatsapp: null, friendLine: null, companyName: null },
  { id: 7, friendName: '李四', friendSex: 2, friendPhone: '0400000007', friendMail: null, friendWechat: null, friendQq: '77777', friendWhatsapp: null, friendLine: null, companyName: null },
  { id: 12, friendName: '王五', friendSex: 1, friendPhone: '0400000012', friendMail: null, friendWechat: null, friendQq: null, friendWhatsapp: '+61400000012', friendLine: 'wang5', companyName: '栖澜舍' },
];

/** The saved contact persons and the next id (the contact pages write into them; orders name them by id). */
function contactsOf(data) {
  if (!data.contacts) data.contacts = { list: SAVED.map((c) => ({ ...c })), nextId: 100 };
  return data.contacts;
}

module.exports = { profileOf, passwordsOf, contactsOf };
