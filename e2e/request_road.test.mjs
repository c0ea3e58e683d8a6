/* The request road in the web build: bodies decoded in a Web Worker, headers and console lines as sent. */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp } from './helpers.mjs';

let app;
const lines = [];
let worker;
before(async () => {
  app = await openApp({
    beforeLoad: ({ page }) => {
      page.on('console', (m) => lines.push(m.text()));
      worker = page.waitForEvent('worker', { timeout: 20000 });
    },
  });
});
after(async () => app?.close());

test('the start-up update check goes through the worker decode with the headers and lines of the road', async () => {
  const w = await worker;
  assert.match(w.url(), /^blob:/);
  const url = `${app.origin}/rest/version/update`;
  const deadline = Date.now() + 20000;
  while (!lines.some((l) => l.startsWith(`请求地址${url}?`) || l.startsWith(`请求地址${url}🐛`)) && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 100));
  }
  const sent = app.requests().find((r) => r.path === '/version/update');
  assert.ok(sent, 'the update check reached the server');
  assert.equal(sent.headers.token, '');
  assert.equal(sent.headers.agent, 'android');
  assert.equal(sent.headers.accept, 'application/json');
  assert.ok(sent.headers.version, 'the app version is sent');
  assert.ok(lines.some((l) => l.startsWith('😁😁😁😁😁😁RequestUrl:' + url + '?version=')), lines.join('\n'));
  assert.ok(lines.some((l) => l.startsWith(`请求地址${url}🐛🐛🐛result{"code":0,"data":{"code":0,`)), lines.join('\n'));
  assert.deepEqual(app.errors, []);
});
