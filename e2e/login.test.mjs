/*
 * Drives the login form from a refused login to a successful one, then uses the login to collect a
 * house. The first three tests open the form through window.__qilanshe over another page and share
 * one app, including its growing request log, so checks on requests pick theirs by body or take
 * the newest. Each of those three goes back to where it started. The last clears the browser's
 * storage and reloads, because the test before it leaves the user logged in.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, typeInto, until } from './helpers.mjs';

const SYDNEY = JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' });

let app;
before(async () => {
  app = await openApp({ testHandle: true, prefs: { location: SYDNEY } });
  await app.page.getByTestId('base-tabbar').waitFor({ timeout: 20000 });
});
after(async () => app?.close());

/** A page that asks for a login, with the login page pushed over it. */
async function openLoginOverBusiness() {
  const { page } = app;
  // Two pages are pushed, this one and the login page, so a test that does not log in has to go
  // back twice.
  await page.evaluate(() => window.__qilanshe.goPage('房源详情'));
  await page.getByTestId('e2e-page-text').last().waitFor();
  await page.evaluate(() => window.__qilanshe.openLogin());
  await page.getByTestId('login-page').waitFor();
  // Waits for the starting area code, because the form treats a number differently by code: ten
  // digits are refused under +86 but sent under +44.
  await page.waitForFunction(() => document.querySelector('[data-testid="login-area-code-text"]')?.textContent === '+86');
}

const loginRequests = () => app.requests().filter((r) => r.path === '/user/phonePwdLogin');
const value = (testId) => app.page.getByTestId(testId).inputValue();

test('a refused login shows the server message and stays; picking a code changes the "+" text', async () => {
  const { page } = app;
  await openLoginOverBusiness();
  await page.getByTestId('login-area-code').click();
  await page.getByTestId('picker-column-0-row-2').click();
  await page.getByTestId('picker-confirm').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="login-area-code-text"]')?.textContent === '+44');
  // Ten digits, enough under +44; the same length under +86 sends nothing in a later test.
  await typeInto(page, 'login-phone', '7700900123');
  await typeInto(page, 'login-password', 'nope-nope');
  assert.equal(await value('login-phone'), '7700900123');
  await page.getByTestId('login-submit').click();
  await page.getByText('账号或密码错误').first().waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('login-page').count(), 1);
  // The code goes out in its own field without the "+" shown on the page, and the phone without
  // any prefix.
  assert.deepEqual(JSON.parse(loginRequests().at(-1).body), { phone: '7700900123', phoneCode: '44', pwd: 'nope-nope', equipment: '' });
  await page.evaluate(() => window.__qilanshe.goBack());
  // The login page must be gone before the second goBack, which is meant for the page beneath it.
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await page.evaluate(() => window.__qilanshe.goBack());
  assert.deepEqual(app.errors, []);
});

test('the fields keep the focus a click gave them; a paste loses its dashes before the length cut; a tap outside hides the keyboard', async () => {
  const { page } = app;
  await openLoginOverBusiness();
  await page.getByTestId('login-phone').click();
  // insertText delivers the whole text in one input event, as a paste does. The text has 13
  // characters: cut to 11 first, it would be "138-0013-80" and leave only nine digits, whereas
  // dropping the dashes first keeps all 11.
  await page.keyboard.insertText('138-0013-8000');
  assert.equal(await value('login-phone'), '13800138000');
  await page.getByTestId('login-password').click();
  // Typed key by key, so a field that lost focus after the first letter would miss the second.
  await page.keyboard.type('ab', { delay: 20 });
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'login-password');
  await page.getByTestId('login-welcome').click();
  // With no field focused the active element is normally the body, which has no test id, hence
  // null.
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null), null);
  assert.equal(await value('login-password'), 'ab');
  await page.evaluate(() => window.__qilanshe.goBack());
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  await page.evaluate(() => window.__qilanshe.goBack());
});

test('a user logs in by phone and password and returns to the page that asked', async () => {
  const { page } = app;
  await openLoginOverBusiness();
  // Measured with the login page on top, so a successful login should leave exactly one page
  // fewer.
  const depth = await page.evaluate(() => window.__qilanshe.depth());
  assert.ok(await page.getByTestId('login-agreement-0').isVisible());
  // 10 digits under +86: the tap does nothing.
  await typeInto(page, 'login-phone', '1380013800');
  await typeInto(page, 'login-password', 'abc123');
  await page.getByTestId('login-submit').click();
  // There is no event to wait for when nothing should happen, so a short pause gives a wrong
  // request time to appear.
  await page.waitForTimeout(300);
  // The log still holds the refused login of the first test, so only requests with this password
  // count.
  assert.equal(loginRequests().filter((r) => JSON.parse(r.body).pwd === 'abc123').length, 0);

  // The 11th digit moves the focus on to the password, which keeps what was typed.
  await typeInto(page, 'login-phone', '0');
  // The added "0" follows the ten digits already in the field and makes 13800138000, the full
  // length under +86.
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'login-password');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-page').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await page.evaluate(() => window.__qilanshe.depth()), depth - 1);
  assert.equal(await page.getByTestId('e2e-page-text').last().textContent(), '房源详情');
  await until(() => loginRequests().some((r) => JSON.parse(r.body).phone === '13800138000'), 'the login request');
  await page.evaluate(() => window.__qilanshe.goBack());
  assert.deepEqual(app.errors, []);
});

test("a house's heart asks for a login; logged in by password the user is back on the house and the heart works", async () => {
  const { page } = app;
  // The previous test logged in; this one starts logged out.
  await page.evaluate(() => window.localStorage.clear());
  // Clearing storage does not touch what the running page holds in memory; the reload makes the
  // app start again from the emptied storage.
  await page.reload();
  await page.getByTestId('tab-1').click({ timeout: 30000 });
  await page.getByTestId('house-row-11001').waitFor({ timeout: 15000 });
  await page.getByTestId('house-row-title-11001').click();
  await page.getByTestId('house-detail-heart').waitFor({ timeout: 15000 });
  // Logged out, this click only brings up the login page.
  await page.getByTestId('house-detail-heart').click();
  await page.getByTestId('login-page').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="login-area-code-text"]')?.textContent === '+86');
  await typeInto(page, 'login-phone', '13800138000');
  await typeInto(page, 'login-password', 'abc123');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-page').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await page.evaluate(() => window.__qilanshe.isLogin()), true);

  const heart = page.getByTestId('house-detail-heart');
  // The label still offers to collect, so the click made before the login was not carried out
  // afterwards and a second one is needed.
  assert.equal(await heart.getAttribute('aria-label'), '收藏');
  await heart.click();
  await page.getByText('收藏成功').first().waitFor({ timeout: 10000 });
  await until(async () => (await heart.getAttribute('aria-label')) === '取消收藏', 'the filled heart');
  const collect = app.requests().filter((r) => r.path === '/house/addHouseCollect').at(-1);
  // The token ends in the phone number typed above, which ties the request to this login.
  assert.equal(collect.headers.token, 'stub-token-13800138000');
  assert.deepEqual(JSON.parse(collect.body), { houseId: 11001 });
  assert.deepEqual(app.errors, []);
});
