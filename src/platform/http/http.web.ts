import { asPlatformSends } from './as_platform_sends';
import type { HttpFacility, RestFetch } from './types';

/**
 * A browser never shows a script the redirect it was told not to follow: it answers with an opaque
 * response of status 0. The client reads that as a redirect answer of this status.
 */
export const HIDDEN_REDIRECT_STATUS = 302;

const restFetch: RestFetch = async (url, init) => {
  const response = await fetch(url, { ...asPlatformSends(init), redirect: 'manual' });
  if (response.type !== 'opaqueredirect') return response;
  return new Response('', { status: HIDDEN_REDIRECT_STATUS, statusText: 'Found' });
};

export const phoneHttp = { restFetch } satisfies HttpFacility;
