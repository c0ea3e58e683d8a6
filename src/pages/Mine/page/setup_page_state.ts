import { showToast } from '@/common/common_util';
import { Globals } from '@/global/globals';
import { appProviders } from '@/global/providers';
import { Method } from '@/network/network_util';
import { appRequests } from '@/network/request_scope';
import { SystemNavigaters } from '@/routers/system_navigaters';

/**
 * Logs out. The login goes on the device first, so a user who asked to leave is out at once, whatever
 * the server does (a refusal, a failure, an answer that never comes); then the server hears of it, with
 * the token it knew. Back on the shell when the server agreed; otherwise the message shows and the
 * settings page stays, now reading "去登录".
 */
export async function phoneCodeLoginRequest(): Promise<void> {
  const token = Globals.instance.token;
  Globals.instance.saveToken(undefined);
  appProviders().userInfoProvider.updateUserInfo(undefined);
  const result = await appRequests.sendRaw(Method.post, '/user/loginOut', { params: {}, options: { loginToken: token ?? '' } });
  if (result?.ok) SystemNavigaters.popUntil();
  else showToast(result?.message);
}
