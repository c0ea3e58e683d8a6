import { Log } from '@/utils/log';
import type { AppleSignInFacility, AppleSignInResult } from './types';

/** A browser has no Sign in with Apple sheet; the login page never offers it there. */
export const phoneAppleSignIn = {
  async isAvailable() {
    return false;
  },
  async signIn(_request: { state: string }): Promise<AppleSignInResult> {
    Log.i('Sign in with Apple is not in this build');
    return { ok: false, error: 'notHandled' };
  },
} satisfies AppleSignInFacility;
