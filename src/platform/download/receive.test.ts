/* A download never follows a redirect: against real servers, through the phone's kind of fetch. */
import { nodeFetch } from '@/network/testing/node_fetch';
import { startTestServer, type TestServer } from '@/network/testing/test_server';
import { receiveDownload } from './receive';

let server: TestServer;
let other: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  // This host answers with a body of its own, so a followed redirect would show up both in its
  // request list and in the written bytes.
  other = await startTestServer(() => ({ body: 'PK-of-another-host' }));
});
afterAll(async () => {
  await server.close();
  await other.close();
});
beforeEach(() => {
  // The lists are emptied in place because the server objects own them. Scripted answers stay, so
  // each test sets the answer for the path it asks for.
  server.requests.length = 0;
  other.requests.length = 0;
});

/**
 * Hands back the transfer's promise inside an object. Returned bare, it would be adopted by this
 * async function, and a rejection would cost the test its view of `written`.
 */
async function download(path: string) {
  const written: string[] = [];
  const progress: [number, number][] = [];
  const done = receiveDownload(nodeFetch, `${server.origin}${path}`, { headers: { token: 'tk-1' }, onProgress: (r, t) => progress.push([r, t]) }, (bytes) => {
    written.push(Buffer.from(bytes).toString('utf8'));
  });
  return { done, written, progress };
}

describe('receiving a download', () => {
  it('writes the whole body and reports its progress against the length', async () => {
    // `PK-package` is 10 bytes long, matching the announced length.
    server.answers.set('/app.apk', { body: 'PK-package', headers: { 'Content-Length': '10' } });
    const { done, written, progress } = await download('/app.apk');
    await done;
    expect(written.join('')).toBe('PK-package');
    // Only the last report is checked, since the number of chunks is not fixed.
    expect(progress.at(-1)).toEqual([10, 10]);
    expect(server.requests.map((r) => r.headers.token)).toEqual(['tk-1']);
  });

  it.each([301, 302, 303, 307, 308])('refuses a %i, writes nothing, and the host it names hears nothing', async (status) => {
    server.answers.set('/moved.apk', { status, headers: { Location: `${other.origin}/evil.apk` } });
    const { done, written } = await download('/moved.apk');
    await expect(done).rejects.toThrow(`download refused: the server answered ${status}`);
    // The status check comes before the first read, so not even a partial chunk may arrive.
    expect(written).toEqual([]);
    expect(other.requests).toEqual([]);
  });

  it('refuses an error page instead of writing it as the package', async () => {
    server.answers.set('/gone.apk', { status: 404, body: 'not found' });
    const { done, written } = await download('/gone.apk');
    await expect(done).rejects.toThrow('download refused: the server answered 404');
    expect(written).toEqual([]);
  });
});
