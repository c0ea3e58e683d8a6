/** Why a sign-in with Apple ended without a credential. */
export type AppleSignInErrorKind = 'unknown' | 'canceled' | 'invalidResponse' | 'notHandled' | 'failed' | 'other';

/** What Apple hands back after the user signed in. */
export interface AppleCredential {
  /** The user's name as one text, when Apple gave one. */
  name: string | null;
  email: string | null;
  /** The user identifier. */
  user: string;
  authorizationCode: string | null;
  identityToken: string | null;
  /** The state of the request, given back unchanged. */
  state: string | null;
}

export type AppleSignInResult = { ok: true; credential: AppleCredential } | { ok: false; error: AppleSignInErrorKind };

/** Sign in with Apple (iOS only). */
export interface AppleSignInFacility {
  /** Whether this device can sign in with Apple. */
  isAvailable(): Promise<boolean>;
  /** Shows Apple's sign-in sheet; completes with the credential or the kind of failure, never throws. */
  signIn(request: { state: string }): Promise<AppleSignInResult>;
}
