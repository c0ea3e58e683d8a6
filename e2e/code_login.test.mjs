/*
 * Walks the code login in a browser against the stub API: a code is requested, a wrong one refused
 * and the right one accepted. The steps share one page and run in order, from a page opened
 * through the test handle to the return there once both login pages have closed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, typeInto } from './helpers.mjs';

let app;
before(async () => {
  // The steps below call `window.__qilanshe`, which the app installs only when the page is marked
  // this way.
  app = await openApp({ testHandle: true });
  await app.page.getByTestId('base-tabbar').waitFor({ timeout: 20000 });
});
after(async () => app?.close());

/**
 * Reads the label afresh on each call, as the countdown keeps changing it.
 */
const sendText = () => app.page.getByTestId('coder-login-send-text').textContent();

test('code login: a sent code starts the countdown, a refused code is toasted, the right code returns to the asking page', async () => {
  const { page } = app;
  await page.evaluate(() => window.__qilanshe.goPage('房源详情'));
  await page.getByTestId('e2e-page-text').last().waitFor();
  await page.evaluate(() => window.__qilanshe.openLogin());
  await page.getByTestId('login-page').waitFor();
  // The area code must be in place before moving on, since the next page is expected to show the
  // same one.
  await page.waitForFunction(() => document.querySelector('[data-testid="login-area-code-text"]')?.textContent === '+86');
  await page.getByTestId('login-code-login').click();
  await page.getByTestId('coder-login-page').waitFor();
  assert.equal(await page.getByTestId('coder-login-area-code-text').textContent(), '+86');

  await typeInto(page, 'coder-login-phone', '13800138000');
  // The 11th digit moved the focus on to the code field.
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'coder-login-code');
  await page.getByTestId('coder-login-send').click();
  await page.getByText('验证码已发送').first().waitFor({ timeout: 10000 });
  // Accepts 59 or 58, so one tick may pass between the toast and this read.
  assert.match(await sendText(), /^5[89]重新获取$/);
  const sent = app.requests().filter((r) => r.path === '/captcha/phoneNumber');
  // The page shows "+86" but the body carries "86", without the plus sign.
  assert.deepEqual(JSON.parse(sent.at(-1).body), { phoneNumber: '13800138000', code: '86' });

  await typeInto(page, 'coder-login-code', '1111');
  await page.getByTestId('coder-login-submit').click();
  await page.getByText('验证码错误').first().waitFor({ timeout: 10000 });
  // A refused code must leave the page open for another try.
  assert.equal(await page.getByTestId('coder-login-page').count(), 1);

  // Without `clear` the new digits would join the refused "1111" still in the field.
  await typeInto(page, 'coder-login-code', '246810', { clear: true });
  assert.equal(await page.getByTestId('coder-login-code').inputValue(), '246810');
  await page.getByTestId('coder-login-submit').click();
  await page.getByTestId('coder-login-page').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await page.getByTestId('e2e-page-text').last().waitFor();
  await page.evaluate(() => window.__qilanshe.goBack());
  assert.deepEqual(app.errors, []);
});
