import { Globals } from '@/global/globals';
import { appProviders } from '@/global/providers';
import { UserInfo } from '@/global/user_info';

/** What the server keeps for an account that has nothing bound there. */
export const UNBOUND = '未绑定';
export const BOUND = '已绑定';

/** Whether a WeChat or e-mail binding is missing; an absent or empty value is nothing bound either. */
export function isUnbound(value: string | null | undefined): boolean {
  return value === undefined || value === null || value === '' || value === UNBOUND;
}

/** What a binding row shows: "未绑定" for nothing bound, else the value itself (the address). */
export function getBoundStatus(value: string | null | undefined): string {
  return isUnbound(value) ? UNBOUND : (value as string);
}

/**
 * Writes a change that the server accepted into the shared user info, which every profile page
 * follows. False, and nothing written, when nobody is logged in any more (the answer came after a
 * logout).
 */
export function applyToUserInfo(change: Partial<Pick<UserInfo, 'nickName' | 'email' | 'wechat' | 'avatar' | 'sex'>>): boolean {
  const current = Globals.instance.userInfo;
  if (!current) return false;
  appProviders().userInfoProvider.updateUserInfo(new UserInfo({ ...current, ...change }));
  return true;
}
