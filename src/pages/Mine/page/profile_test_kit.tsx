/* Test helpers of the profile pages: the app with a logged-in user and a page pushed over a business page. */
import type { ReactElement } from 'react';

import { UserInfo } from '@/global/user_info';
import { openOverBusiness } from '@/pages/LoginAndResister/login_test_kit';
import type { StubApi } from '@/test_utils/stub_api';

export const USER = {
  id: 8,
  nickName: '小王',
  phone: '13800000000',
  email: '未绑定',
  wechat: '未绑定',
  avatar: 'http://img.test/old.png',
  sex: 1,
  inviteCode: 'AB12',
};

/** `page` over a business page, with `USER` changed by `user` logged in (null: nobody). */
export function openAsUser(stub: StubApi, page: ReactElement, user: Partial<typeof USER> | null = {}) {
  return openOverBusiness(stub, page, {
    before: ({ globals, providers }) => {
      if (!user) return;
      const info = new UserInfo({ ...USER, ...user });
      globals.token = 'tk-user';
      globals.isLogin = true;
      globals.userInfo = info;
      providers.userInfoProvider.userInfo = info;
    },
  });
}
