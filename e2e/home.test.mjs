/*
 * Walks the home tab from a first start with a known position, through the student listings and a
 * password login, to push notifications that open pages. All tests share one app and run in order:
 * the city located in the first is the one the listings request carries in the second, and the
 * login test relies on nobody having logged in before it. Page actions go through test ids and the
 * app's window handles, while the stub's request log shows what the app sent. Tests that leave the
 * home tab or push pages go back afterwards, so that the next one finds the shell.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, typeInto } from './helpers.mjs';

/**
 * Differs from the default position of `openApp`, so the city asserted below can only follow from
 * the position given here.
 */
const MELBOURNE_POSITION = { latitude: -37.81, longitude: 144.96 };

let app;
before(async () => {
  app = await openApp({ testHandle: true, geolocation: MELBOURNE_POSITION });
});
after(async () => app?.close());

/**
 * Checks before looking at the clock, so a condition that already holds returns at once, and one
 * that turns true during the last pause of 50 ms still passes. `what` ends up in the error, naming
 * the step that hung.
 */
async function until(check, what, timeoutMs = 15000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out waiting for ' + what);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const text = (testID) => app.page.getByTestId(testID).first().textContent();

test('a first start at a position shows the server city for it and fills the home sections', async () => {
  const { page } = app;
  await page.getByTestId('home-index').waitFor({ timeout: 30000 });
  await until(async () => (await text('home-search-city-name')) === '墨尔本', 'the located city');
  const located = app.requests().find((r) => r.path === '/index/location');
  assert.deepEqual(located.query, { lat: '-37.81', lng: '144.96' });
  // The stored value is parsed before comparing, so the order of its keys does not matter, but
  // types do: `cityId` is a number and `nationId` a string.
  assert.deepEqual(JSON.parse(await page.evaluate(() => window.localStorage.getItem('location'))), {
    cityId: 2,
    cityName: '墨尔本',
    nationName: '澳大利亚',
    nationId: '1',
  });

  await page.getByTestId('home-banner-pages-page-0').waitFor();
  await page.getByTestId('home-house-type-3').waitFor();
  await page.getByTestId('home-activity').waitFor();
  await until(async () => (await text('home-hot-area-tab-0')) === 'Carlton', 'the hot areas');
  await page.getByTestId('home-hot-area-card-0-0').waitFor();
  // Tapping a hot area tab shows its own cards.
  await page.getByTestId('home-hot-area-tab-1').click();
  await page.getByTestId('home-hot-area-card-1-0').waitFor();
  const push = await page.evaluate(() => window.__qilanshePush.record());
  assert.deepEqual(push.tags, [['nation1']]);
  assert.equal(push.setup.channel, 'production-default');
  assert.deepEqual(app.errors, []);
});

test('the student-flat entry opens the listings tab on its type', async () => {
  const { page } = app;
  await page.getByTestId('home-house-type-2').click();
  await page.getByTestId('tab-page-1').waitFor();
  // The indicator is looked up inside tab 2, so this passes only once that tab itself holds it,
  // not when another one does.
  await page.getByTestId('house-resource-tab-2').locator('[data-testid="house-resource-tab-indicator"]').waitFor({ timeout: 10000 });
  await until(() => app.requests().some((r) => r.path === '/house/studentHouseList'), 'the student list');
  // `find` takes the earliest such request of the whole run. City 2 is the one stored by the first
  // test.
  assert.equal(JSON.parse(app.requests().find((r) => r.path === '/house/studentHouseList').body).cityId, 2);
  await page.getByTestId('tab-0').click();
  assert.deepEqual(app.errors, []);
});

test('after a password login the user is known: customer service opens instead of the login page', async () => {
  const { page } = app;
  await page.getByTestId('tab-1').click();
  await page.getByTestId('filtrate-bar-service').click();
  await page.getByTestId('login-page').waitFor();
  await typeInto(page, 'login-phone', '13800138000');
  await typeInto(page, 'login-password', 'abc123');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-page').waitFor({ state: 'detached', timeout: 10000 });
  await until(() => app.requests().some((r) => r.path === '/user/getUserInfo'), 'the user info');
  assert.equal(app.requests().find((r) => r.path === '/user/getUserInfo').headers.token, 'stub-token-13800138000');
  await until(
    async () => (await page.evaluate(() => window.__qilanshePush.record().aliases)).includes('alias8'),
    'the alias of the user',
  );

  // The same button that led to the login page above is tapped again; this time the web page must
  // open and no login page may exist.
  await page.getByTestId('filtrate-bar-service').click();
  await page.getByTestId('webview-page').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('login-page').count(), 0);
  await page.evaluate(() => window.__qilanshe.goBack());
  await page.getByTestId('webview-page').waitFor({ state: 'detached' });
  await page.getByTestId('tab-0').click();
  assert.deepEqual(app.errors, []);
});

test('an opened notification of each type opens its page; a received one refreshes the badge', async () => {
  const { page } = app;
  // The extras travel as an argument of `evaluate`, because the inner function runs in the browser
  // and cannot see variables of this process.
  const open = (extras) => page.evaluate((e) => window.__qilanshePush.open({ alert: '通知', extras: e }), extras);
  const back = async (testID) => {
    await page.evaluate(() => window.__qilanshe.goBack());
    await page.getByTestId(testID).waitFor({ state: 'detached' });
  };

  await open({ type: '1', orderNo: 'QL1001' });
  await page.getByTestId('order-detail-page').waitFor();
  // The order's own detail, with its state section.
  await page.getByTestId('order-detail-state').waitFor({ timeout: 10000 });
  assert.equal(await text('order-detail-no'), '订单号: QL1001');
  await back('order-detail-page');

  await open({ type: '4', feedbackId: '31' });
  await page.getByTestId('feedback-info-idea').waitFor();
  assert.equal(await text('feedback-info-idea'), '房源照片与实际不符（通知31）');
  await back('message-feedback-page');

  await open({ type: '5', infoUrl: 'https://www.qilanshe.invalid/notice/7.html' });
  await page.getByTestId('webview-page').waitFor();
  assert.equal(await page.getByTestId('webview-share').count(), 0);
  await back('webview-page');

  // Not https, another host, an unknown type: nothing opens.
  const depth = await page.evaluate(() => window.__qilanshe.depth());
  await open({ type: '2', infoUrl: 'http://www.qilanshe.invalid/a.html' });
  await open({ type: '3', infoUrl: `${app.origin}/pages/service.html` });
  await open({ type: '6', orderNo: 'x' });
  // Nothing signals that a page did not open, so the test gives the three notifications 300 ms and
  // then compares the depth with the one taken before them.
  await page.waitForTimeout(300);
  assert.equal(await page.evaluate(() => window.__qilanshe.depth()), depth);

  // Earlier steps may have asked for the badge already, so the count is taken just before the
  // delivery. Exactly one more request must follow: with 2 before, the wait ends at 3, and two
  // extra requests seen together would make it time out.
  const badges = app.requests().filter((r) => r.path === '/notice/isHaveNotReadNotice').length;
  await page.evaluate(() => window.__qilanshePush.deliver({ alert: '新消息', extras: { type: '1', orderNo: 'N1' } }));
  await until(() => app.requests().filter((r) => r.path === '/notice/isHaveNotReadNotice').length === badges + 1, 'the badge request');
  assert.deepEqual(app.errors, []);
});
