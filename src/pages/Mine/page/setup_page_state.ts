import { showToast } from '@/common/common_util';
import { Globals } from '@/global/globals';
import { appProviders } from '@/global/providers';
import { Method } from '@/network/network_util';
import { appRequests } from '@/network/request_scope';
import { SystemNavigaters } from '@/routers/system_navigaters';

/**
 * Logs out. The server hears of it first (with the token); then the login goes on the device
 * whatever the answer, a refusal, a failure or no answer at all, since a user who asked to leave
 * must not stay logged in because the server was out of reach. Back on the shell when the server
 * agreed; otherwise the message shows and the settings page stays, now reading "去登录".
 */
export async function phoneCodeLoginRequest(): Promise<void> {
  const result = await appRequests.sendRaw(Method.post, '/user/loginOut', { params: {} });
  Globals.instance.saveToken(undefined);
  appProviders().userInfoProvider.updateUserInfo(undefined);
  if (result?.ok) SystemNavigaters.popUntil();
  else showToast(result?.message);
}
