/*
 * What the stub remembers of its one user between requests (in the server's `data`): the profile
 * that "/user/getUserInfo" answers and the profile pages change, and the passwords set anew.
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

module.exports = { profileOf, passwordsOf };
