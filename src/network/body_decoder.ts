/**
 * Decodes a response body as JSON. Phones (and jest) have no worker for scripts, so the decode runs
 * on this thread, after the current step; the web build has its own file with a Web Worker.
 */
export function decodeJsonOffThread(text: string): Promise<unknown> {
  return Promise.resolve().then(() => JSON.parse(text) as unknown);
}
