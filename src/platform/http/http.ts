import { fetch as nativeFetch } from 'expo/fetch';

import { asPlatformSends } from './as_platform_sends';
import type { HttpFacility, RestFetch } from './types';

/**
 * Phones: the platform's own HTTP stack through Expo's fetch, which (unlike the XHR layer of React
 * Native) can leave a redirect unfollowed and report it with its status.
 */
const restFetch: RestFetch = async (url, init) => {
  const request = asPlatformSends(init);
  try {
    const response = await nativeFetch(url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: request.signal,
      redirect: 'manual',
    });
    return response as unknown as Response;
  } catch (error) {
    // The native stack says only that the connection failed; the client reads that kind of failure
    // from a TypeError, as a browser's fetch throws it.
    throw new TypeError(`fetch failed: ${error instanceof Error ? error.message : String(error)}`);
  }
};

export const phoneHttp = { restFetch } satisfies HttpFacility;
