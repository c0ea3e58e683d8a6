/* The request road in the web build: bodies decoded on the page's own thread (no worker), headers and console lines as sent. */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, test } from 'node:test';

import { openApp } from './helpers.mjs';

let app;
const lines = [];
const workers = [];
before(async () => {
  app = await openApp({
    beforeLoad: ({ page }) => {
      page.on('console', (m) => lines.push(m.text()));
      page.on('worker', (w) => workers.push(w.url()));
    },
  });
});
after(async () => app?.close());

test('the start-up update check is decoded on the page with the headers and lines of the road', async () => {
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
  // A worker's copy of the decoded tree back to the page would cost the page more than the parse.
  assert.deepEqual(workers, []);
  assert.deepEqual(app.errors, []);
});

test('a redirect answer is a failure with its status; the host it names hears nothing', async () => {
  const heard = [];
  const elsewhere = http.createServer((req, res) => {
    heard.push(`${req.method} ${req.url} ${req.headers.token ?? ''}`);
    res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Content-Type': 'application/json' });
    res.end('{"code":0,"message":"","data":{}}');
  });
  await new Promise((r) => elsewhere.listen(0, '127.0.0.1', r));
  // Another origin (a host name, not the address) as a foreign server would be.
  const target = `http://localhost:${elsewhere.address().port}/rest/version/update`;
  const seen = [];
  const other = await openApp({
    prefs: { token: 'tk-redirect' },
    beforeLoad: ({ page, stub }) => {
      page.on('console', (m) => seen.push(m.text()));
      stub.state.overrides.push({ method: 'GET', path: '/version/update', status: 302, headers: { Location: target }, body: '' });
    },
  });
  try {
    const line = `请求地址${other.origin}/rest/version/update`;
    const deadline = Date.now() + 20000;
    while (!seen.some((l) => l.startsWith(line)) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
    assert.ok(seen.some((l) => l.startsWith(line) && l.endsWith('🐛🐛🐛result{"code":302,"message":"未查询到信息"}')), seen.join('\n'));
    // Time for a followed redirect to arrive, had there been one.
    await new Promise((r) => setTimeout(r, 500));
    assert.deepEqual(heard, []);
    assert.deepEqual(other.errors, []);
  } finally {
    await other.close();
    await new Promise((r) => elsewhere.close(r));
  }
});
