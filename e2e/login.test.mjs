import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp } from './helpers.mjs';

let app;
before(async () => {
  app = await openApp({ testHandle: true });
  await app.page.getByTestId('base-tabbar').waitFor({ timeout: 20000 });
});
after(async () => app?.close());

async function until(check, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** A page that asks for a login, with the login page pushed over it. */
async function openLoginOverBusiness() {
  const { page } = app;
  await page.evaluate(() => window.__qilanshe.goPage('房源详情'));
  await page.getByTestId('e2e-page-text').last().waitFor();
  await page.evaluate(() => window.__qilanshe.openLogin());
  await page.getByTestId('login-page').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="login-area-code-text"]')?.textContent === '+86');
}

const loginRequests = () => app.requests().filter((r) => r.path === '/user/phonePwdLogin');

test('a refused login shows the server message and stays; picking a code changes the "+" text', async () => {
  const { page } = app;
  await openLoginOverBusiness();
  await page.getByTestId('login-area-code').click();
  await page.getByTestId('picker-column-0-row-2').click();
  await page.getByTestId('picker-confirm').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="login-area-code-text"]')?.textContent === '+44');
  await page.getByTestId('login-phone').fill('7700900123');
  await page.getByTestId('login-password').fill('nope-nope');
  await page.getByTestId('login-submit').click();
  await page.getByText('账号或密码错误').first().waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('login-page').count(), 1);
  assert.deepEqual(JSON.parse(loginRequests().at(-1).body), { phone: '7700900123', phoneCode: '44', pwd: 'nope-nope', equipment: '' });
  await page.evaluate(() => window.__qilanshe.goBack());
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await page.evaluate(() => window.__qilanshe.goBack());
  assert.deepEqual(app.errors, []);
});

test('a user logs in by phone and password and returns to the page that asked', async () => {
  const { page } = app;
  await openLoginOverBusiness();
  const depth = await page.evaluate(() => window.__qilanshe.depth());
  assert.ok(await page.getByTestId('login-agreement-0').isVisible());
  // 10 digits under +86: the tap does nothing.
  await page.getByTestId('login-phone').fill('1380013800');
  await page.getByTestId('login-password').fill('abc123');
  await page.getByTestId('login-submit').click();
  await page.waitForTimeout(300);
  assert.equal(loginRequests().filter((r) => JSON.parse(r.body).pwd === 'abc123').length, 0);

  await page.getByTestId('login-phone').fill('13800138000');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-page').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await page.evaluate(() => window.__qilanshe.depth()), depth - 1);
  assert.equal(await page.getByTestId('e2e-page-text').last().textContent(), '房源详情');
  await until(() => loginRequests().some((r) => JSON.parse(r.body).phone === '13800138000'));
  assert.deepEqual(app.errors, []);
});
