/*
 * Shows the user's profile as seven rows and leads from the editable ones to their edits. The rows
 * are worked out from the shared user info on every render, so a change made on another page
 * appears here as soon as the provider notifies. Picking an avatar and binding WeChat run through
 * a page state that is mounted and unmounted with the page; nickname, sex and e-mail open pages of
 * their own.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { Constant } from '@/common/constant';
import { useListenable } from '@/global/change_notifier';
import { appProviders } from '@/global/providers';
import type { UserInfo } from '@/global/user_info';
import { goUserPage } from '@/routers/user_pages';
import { colors } from '@/theme';
import { NetPicture } from '@/widgets/assets/net_picture';
import { openEmailRow } from './account_safety_page';
import { MineInfoPageState } from './mine_info_page_state';
import { ModifiedNickeName } from './modified_nicke_name';
import { ModifiedSexPage } from './modified_sex_page';
import { ProfileList, ProfileRow, type ProfileRowModel } from './profile_rows';
import { getBoundStatus, isUnbound } from './profile_update';

/** The seven rows, from the current user info. */
export function pageData(user: UserInfo | undefined): ProfileRowModel[] {
  // The order is fixed, because the page takes the rows apart by position. A missing user gives
  // empty texts, and unbound accounts get their wording from getBoundStatus. An empty WeChat value
  // shows as unbound with an arrow, a bound one without.
  return [
    { title: '头像', content: user?.avatar ?? '', showArrow: true },
    { title: '昵称', content: user?.nickName ?? '', showArrow: true },
    { title: '性别', content: Constant.sexType(user?.sex) ?? '', showArrow: true },
    { title: '推荐码', content: user?.inviteCode ?? '', showArrow: false },
    { title: '绑定微信', content: getBoundStatus(user?.wechat), showArrow: isUnbound(user?.wechat) },
    { title: '手机号', content: user?.phone ?? '', showArrow: false },
    { title: '绑定邮箱', content: getBoundStatus(user?.email), showArrow: true },
  ];
}

/** "个人信息": the profile, following the shared user info, and the entry to every edit. */
export function MineInfoPage() {
  const provider = useListenable(appProviders().userInfoProvider);
  // Kept for the life of the page but not listened to: a new avatar or binding becomes visible
  // through the user info above.
  const [state] = useState(() => new MineInfoPageState());

  // The two calls belong together: after unmount no WeChat listener is left, so a response
  // arriving late starts no binding.
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);

  const user = provider.userInfo;
  // The names must follow pageData's order; a row inserted there would shift all those after it.
  const [avatar, nickName, sex, inviteCode, wechat, phone, email] = pageData(user);
  // WeChat gets a tap handler only while its arrow shows, so a bound account cannot start another
  // authorisation. goUserPage takes a function that makes the page, and without a user it leads to
  // the login page.
  return (
    <View style={styles.page} testID="mine-info-page">
      {appBar('个人信息')}
      <ProfileList dividerColor={colors.lineLight}>
        {[
          <ProfileRow key="avatar" row={avatar} height={120} testID="mine-info-avatar" onPress={() => void state.getImage()}>
            <NetPicture
              uri={avatar.content}
              fallback="resources/images/mine/noLogin_portrait.png"
              style={styles.avatar}
              contentFit="cover"
              testID="mine-info-avatar-image"
            />
          </ProfileRow>,
          <ProfileRow key="nickName" row={nickName} testID="mine-info-nickname" onPress={() => goUserPage(() => <ModifiedNickeName />)} />,
          <ProfileRow key="sex" row={sex} testID="mine-info-sex" onPress={() => goUserPage(() => <ModifiedSexPage />)} />,
          <ProfileRow key="inviteCode" row={inviteCode} testID="mine-info-invite-code" />,
          <ProfileRow key="wechat" row={wechat} testID="mine-info-wechat" onPress={wechat.showArrow ? () => state.wechat._wechatAuth() : undefined} />,
          <ProfileRow key="phone" row={phone} testID="mine-info-phone" />,
          <ProfileRow key="email" row={email} testID="mine-info-email" onPress={() => openEmailRow(user?.email)} />,
        ]}
      </ProfileList>
    </View>
  );
}

/**
 * The radius of 33 is half of 66, which makes the square picture a circle; the three numbers
 * change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  avatar: { width: 66, height: 66, borderRadius: 33 },
});
