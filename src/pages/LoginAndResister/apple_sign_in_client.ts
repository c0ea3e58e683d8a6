import { platform } from '@/platform';
import type { AppleCredential, AppleSignInErrorKind } from '@/platform/apple_sign_in/types';
import { Log } from '@/utils/log';
import { randomState } from '@/utils/random_state';

export interface AppleSignInCallbacks {
  onCredential(credential: AppleCredential): void;
  onError(kind: AppleSignInErrorKind): void;
}

let registered: AppleSignInCallbacks | undefined;

const ERROR_LINES: Record<AppleSignInErrorKind, string> = {
  canceled: 'user canceled request',
  failed: 'request fail',
  invalidResponse: 'request invalid response',
  notHandled: 'request not handled',
  unknown: 'request fail unknown',
  other: 'unknown',
};

/** The developer line of an Apple sign-in error. */
export function appleErrorLine(kind: AppleSignInErrorKind): string {
  return ERROR_LINES[kind] ?? ERROR_LINES.other;
}

/**
 * Sign in with Apple for the login screen. The screen registers its callbacks when it opens (a later
 * registration replaces an earlier one) and removes them when it closes, so a result that arrives
 * after the close is not taken. Each sign-in carries a random state that the credential must give back.
 */
export const AppleSignIn = {
  register(callbacks: AppleSignInCallbacks): () => void {
    registered = callbacks;
    return () => {
      if (registered === callbacks) registered = undefined;
    };
  },

  /** Starts a sign-in; only on iOS and only where the device supports it. */
  async start(): Promise<void> {
    const apple = platform().appleSignIn;
    if (platform().device.os !== 'ios' || !(await apple.isAvailable())) return;
    const state = randomState();
    const result = await apple.signIn({ state });
    const target = registered;
    if (!target) return;
    if (!result.ok) {
      target.onError(result.error);
      return;
    }
    if (result.credential.state !== state) {
      Log.e('Apple sign-in: a credential that does not answer this request was dropped');
      return;
    }
    target.onCredential(result.credential);
  },

  /** Tests only. */
  resetForTest(): void {
    registered = undefined;
  },
};
