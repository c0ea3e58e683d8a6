import { Globals } from '@/global/globals';
import { appProviders } from '@/global/providers';

export const LOGOUT_DELAY_MS = 10;

/**
 * The server no longer accepts the token: drop the login 10 ms later, so screens see the user as
 * logged out. Tested when the error is handled; without a token nothing is scheduled.
 */
export function logOutAfterExpiredToken(): void {
  if (!Globals.instance.token) return;
  setTimeout(() => {
    Globals.instance.saveToken(undefined);
    appProviders().userInfoProvider.updateUserInfo(undefined);
  }, LOGOUT_DELAY_MS);
}
