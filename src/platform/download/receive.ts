import type { DownloadOptions } from './types';

/** The fetch a download goes through: the platform's own, which can leave a redirect unfollowed. */
export type DownloadFetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Receives the file at `url` into `write`, chunk by chunk, reporting progress. A redirect is never
 * followed, as on the REST road: the package must come from the address that was checked, so a
 * 3xx (and any status but 200) fails before a byte is written.
 */
export async function receiveDownload(
  fetch: DownloadFetch,
  url: string,
  options: DownloadOptions,
  write: (bytes: Uint8Array) => Promise<void> | void,
): Promise<void> {
  const response = await fetch(url, { headers: options.headers, signal: options.signal, redirect: 'manual' });
  if (response.status !== 200 || response.type === 'opaqueredirect') {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`download refused: the server answered ${response.status}`);
  }
  const length = Number(response.headers.get('content-length'));
  const total = Number.isInteger(length) && length > 0 ? length : -1;
  const reader = response.body?.getReader();
  let received = 0;
  if (!reader) return;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    await write(value);
    received += value.length;
    options.onProgress?.(received, total);
  }
}
