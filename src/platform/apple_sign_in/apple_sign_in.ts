/*
 * Runs Apple's sign-in through expo-apple-authentication and turns each outcome into a plain
 * result. signIn sends the caller's state with the request and copies the answer into a
 * credential, with the name joined by nameOf and the state handed on as received. Whatever is
 * thrown on the way is mapped by appleErrorKind and returned with ok false, so callers branch on
 * the result instead of catching.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleCredential, AppleSignInErrorKind, AppleSignInFacility, AppleSignInResult } from './types';

const ERROR_KINDS: Record<string, AppleSignInErrorKind> = {
  ERR_REQUEST_CANCELED: 'canceled',
  ERR_INVALID_RESPONSE: 'invalidResponse',
  ERR_REQUEST_NOT_HANDLED: 'notHandled',
  ERR_REQUEST_FAILED: 'failed',
  ERR_REQUEST_UNKNOWN: 'unknown',
};

/** The kind of a failure that the sign-in reported. */
export function appleErrorKind(error: unknown): AppleSignInErrorKind {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  // For example, ERR_REQUEST_CANCELED gives 'canceled', while a thrown string has no code and
  // gives 'other'.
  return (typeof code === 'string' && ERROR_KINDS[code]) || 'other';
}

function nameOf(fullName: AppleAuthentication.AppleAuthenticationFullName | null): string | null {
  if (!fullName) return null;
  // The family name goes first: 'Li' and 'Ming' give 'Li Ming'. An empty or missing part is
  // dropped along with its space, and with neither part the name is null.
  const parts = [fullName.familyName, fullName.givenName].filter((p): p is string => !!p);
  return parts.length > 0 ? parts.join(' ') : null;
}

/** Sign in with Apple through the system's sheet; only iOS has it (Android never offers it). */
export const phoneAppleSignIn = {
  async isAvailable() {
    if (Platform.OS !== 'ios') return false;
    try {
      return await AppleAuthentication.isAvailableAsync();
    } catch {
      return false;
    }
  },
  async signIn({ state }: { state: string }): Promise<AppleSignInResult> {
    try {
      const c = await AppleAuthentication.signInAsync({
        requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
        state,
      });
      const credential: AppleCredential = {
        name: nameOf(c.fullName),
        email: c.email,
        user: c.user,
        authorizationCode: c.authorizationCode,
        identityToken: c.identityToken,
        state: c.state,
      };
      return { ok: true, credential };
    } catch (e) {
      return { ok: false, error: appleErrorKind(e) };
    }
  },
} satisfies AppleSignInFacility;
