import type { AppleCredential, AppleSignInErrorKind, AppleSignInFacility, AppleSignInResult } from './types';

/** Answers each sign-in with `next` (a credential echoing the request's state unless told otherwise). */
export class FakeAppleSignIn implements AppleSignInFacility {
  available = true;
  /** The states of the sign-ins asked for, in order. */
  readonly requests: { state: string }[] = [];
  /** The next answer; `state: 'echo'` gives back the request's own state. */
  next: { ok: true; credential: Omit<AppleCredential, 'state'> & { state: string | null } } | { ok: false; error: AppleSignInErrorKind } = {
    ok: true,
    credential: { name: null, email: null, user: 'apple-user', authorizationCode: 'apple-code', identityToken: 'apple-identity-token', state: 'echo' },
  };
  /** When set, the answer waits for this promise first. */
  hold?: Promise<void>;

  async isAvailable() {
    return this.available;
  }

  async signIn(request: { state: string }): Promise<AppleSignInResult> {
    this.requests.push(request);
    if (this.hold) await this.hold;
    const next = this.next;
    if (!next.ok) return next;
    return { ok: true, credential: { ...next.credential, state: next.credential.state === 'echo' ? request.state : next.credential.state } };
  }
}
