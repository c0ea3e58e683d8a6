/*
 * Shows the phone, WeChat, e-mail and password rows of the account and starts the change each one
 * allows. `pageData` turns the user info into plain row models, and the page pairs them with their
 * actions, so a change in the provider redraws both. The WeChat binding is an object with a life
 * of its own, opened when the page mounts and closed when it leaves.
 */
import { useEffect, useState } from 'react';

import { BindingEmailPageType } from '@/common/constant';
import { useListenable } from '@/global/change_notifier';
import { appProviders } from '@/global/providers';
import type { UserInfo } from '@/global/user_info';
import { BindingEmailPage } from '@/pages/LoginAndResister/binding_email_page';
import { ForgetPassword } from '@/pages/LoginAndResister/forget_password';
import { goUserPage } from '@/routers/user_pages';
import { colors } from '@/theme';
import { FormFrame } from '@/widgets/form_frame';
import { ChangeEmaliPage } from './change_emali_page';
import { ProfileList, ProfileRow, type ProfileRowModel } from './profile_rows';
import { BOUND, isUnbound, UNBOUND } from './profile_update';
import { WechatBinding } from './wechat_binding';

/** The four rows, from the current user info. */
export function pageData(user: UserInfo | undefined): ProfileRowModel[] {
  // Decides both the text and the arrow, so the two cannot disagree. The page later allows a press
  // only while the content equals `UNBOUND`, so changing that text here would also change what the
  // row does.
  const wechatUnbound = isUnbound(user?.wechat);
  return [
    { title: '绑定手机号', content: user?.phone ?? '', showArrow: false },
    { title: '绑定微信', content: wechatUnbound ? UNBOUND : BOUND, showArrow: wechatUnbound },
    { title: '绑定邮箱', content: isUnbound(user?.email) ? UNBOUND : (user?.email ?? ''), showArrow: true },
    { title: '修改密码', content: '', showArrow: true },
  ];
}

/** Opens the e-mail binding when nothing is bound, else the page of the bound address. */
export function openEmailRow(email: string | undefined): void {
  if (isUnbound(email)) goUserPage(() => <BindingEmailPage pageType={BindingEmailPageType.bindingEmail} />);
  else goUserPage(() => <ChangeEmaliPage email={email ?? ''} />);
}

/** "账户与安全": the phone, WeChat and e-mail bindings and the password change. */
export function AccountSafetyPage() {
  const provider = useListenable(appProviders().userInfoProvider);
  // The initialiser makes one binding for the life of the page. A new one on each render would not
  // be the object that the effect opened and that a press has to use.
  const [wechat] = useState(() => new WechatBinding({ logLine: true }));

  // Opened before any press can happen and closed on leaving, so the binding does not outlive its
  // page.
  useEffect(() => {
    wechat.open();
    return () => wechat.close();
  }, [wechat]);

  const user = provider.userInfo;
  // The rows are taken by position: the order in `pageData` must stay phone, WeChat, e-mail,
  // password, or a row would get another's action.
  const [phone, wechatRow, email, password] = pageData(user);
  return (
    <FormFrame testID="account-safety-page" look="profile" title="账户与安全" background={colors.background} dismissKeyboard={false}>
      <ProfileList dividerColor={colors.line}>
        {[
          <ProfileRow key="phone" row={phone} testID="account-safety-phone" />,
          <ProfileRow
            key="wechat"
            row={wechatRow}
            testID="account-safety-wechat"
            onPress={wechatRow.content === UNBOUND ? () => wechat._wechatAuth() : undefined}
          />,
          <ProfileRow key="email" row={email} testID="account-safety-email" onPress={() => openEmailRow(user?.email)} />,
          <ProfileRow key="password" row={password} testID="account-safety-password" onPress={() => goUserPage(() => <ForgetPassword isModify />)} />,
        ]}
      </ProfileList>
    </FormFrame>
  );
}
