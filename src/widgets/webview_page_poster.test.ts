/*
 * Tests saving a poster against a real local HTTP server and a fake album. The server records each
 * request in `hits`, so the tests can check both what was downloaded and that nothing was. The
 * fakes then show whether permission was asked for, what was saved and which message the user saw.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { resetAppState } from '@/test_utils/render_with_providers';
import { saveImage } from './webview_page_poster';

/**
 * Compared byte for byte with what the album received, which shows that the download arrives
 * unaltered.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let server: http.Server;
let origin: string;
const hits: { path: string; headers: http.IncomingHttpHeaders }[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // Recorded before the answer is chosen, so requests that end in 404 count too.
    hits.push({ path: req.url ?? '', headers: req.headers });
    if (req.url === '/poster.png') {
      res.writeHead(200, { 'Content-Type': 'image/png' });
      res.end(PNG);
    } else {
      res.writeHead(404, { 'Content-Type': 'text/html' });
      res.end('<html>not found</html>');
    }
  });
  // Port 0 lets the system pick a free one, so the origin can be built only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => {
  // Emptied in place, because the server's handler and the tests share this one array.
  hits.length = 0;
});

describe('saving a poster to the album', () => {
  it('on Android asks for the album, downloads without the app headers and saves at quality 60 without a name', async () => {
    const { fake } = resetAppState({ os: 'android' });
    await saveImage(`${origin}/poster.png`);
    expect(fake.album.permissionRequests).toBe(1);
    expect(hits).toHaveLength(1);
    expect(hits[0].headers.token).toBeUndefined();
    expect(fake.album.saves).toHaveLength(1);
    expect(Buffer.from(fake.album.saves[0].bytes)).toEqual(PNG);
    expect(fake.album.saves[0]).toMatchObject({ quality: 60, name: undefined });
    expect(fake.toast.messages).toEqual(['成功保存到相册中']);
  });

  it('on iOS saves under the name 海报 without asking', async () => {
    const { fake } = resetAppState({ os: 'ios' });
    await saveImage(`${origin}/poster.png`);
    expect(fake.album.permissionRequests).toBe(0);
    expect(fake.album.saves[0]).toMatchObject({ quality: 60, name: '海报' });
  });

  it('after a refused permission downloads nothing and says nothing', async () => {
    const { fake } = resetAppState({ os: 'android' });
    // The refusal must stop the work before the download, which is why `hits` is checked as well
    // as the album.
    fake.album.granted = false;
    await saveImage(`${origin}/poster.png`);
    expect(hits).toHaveLength(0);
    expect(fake.album.saves).toHaveLength(0);
    expect(fake.toast.messages).toEqual([]);
  });

  it.each([
    ['an answer that is not 200', '/missing.png'],
    ['a server that is not there', 'http://127.0.0.1:9/poster.png'],
  ])('saves nothing after %s', async (_what, path) => {
    const { fake } = resetAppState({ os: 'android' });
    // A path starting with "http" is used as a whole address, which lets the second row bypass the
    // test server.
    await saveImage(path.startsWith('http') ? path : `${origin}${path}`);
    expect(fake.album.saves).toHaveLength(0);
    expect(fake.toast.messages).toEqual([]);
  });

  // A failure that is returned and one that is thrown must look the same to the user. Unlike the
  // download failures above, which stay silent, both show a message.
  it.each([
    ['answers a failure', () => ({ isSuccess: false, errorMessage: 'disk full' })],
    [
      'fails outright',
      () => {
        throw new Error('no album');
      },
    ],
  ])('says 保存失败 when the album %s', async (_what, answer) => {
    const { fake } = resetAppState({ os: 'android' });
    fake.album.answer = answer;
    await saveImage(`${origin}/poster.png`);
    expect(fake.toast.messages).toEqual(['保存失败']);
  });
});
