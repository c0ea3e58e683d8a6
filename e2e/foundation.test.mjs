/*
 * Checks that the app starts, carries its Chinese title and language, and can stack a page over
 * the shell and remove it. Both tests drive one app opened before them, so they run on the same
 * page and the same `errors` list: an uncaught page error during the first test fails the second
 * as well.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp } from './helpers.mjs';

let app;
before(async () => {
  // The browser asks for English: the app must still be Chinese.
  app = await openApp({
    testHandle: true,
  });
  await app.page.getByTestId('base-tabbar').waitFor({ timeout: 20000 });
});
after(async () => app?.close());

test('the root renders, titled 栖澜舍, in Chinese whatever the browser language', async () => {
  const { page } = app;
  assert.match(await page.evaluate(() => document.documentElement.lang), /^zh/);
  assert.equal(await page.title(), '栖澜舍');
  await page.getByText('首页', { exact: true }).first().waitFor({ timeout: 10000 });
  assert.deepEqual(app.errors, []);
});

test('a page pushed through SystemNavigaters appears above the shell and pops again', async () => {
  const { page } = app;
  const depth = () => page.evaluate(() => window.__qilanshe.depth());
  assert.equal(await depth(), 1);
  await page.evaluate(() => window.__qilanshe.goPage('测试页面'));
  await page.getByTestId('e2e-page-text').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await depth(), 2);
  await page.getByTestId('app-bar-back').last().click();
  // Waiting for the text to leave the DOM, not merely to be covered, comes before the depth is
  // read again, which must go 1, 2, 1.
  await page.getByTestId('e2e-page-text').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await depth(), 1);
  assert.ok(await page.getByTestId('base-tabbar').isVisible());
  assert.deepEqual(app.errors, []);
});
