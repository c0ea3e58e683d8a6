/*
 * Opens web pages inside the app and checks what passes between them and it: channel calls, page
 * titles, service info and attempts to navigate away. The tests share one app and its stack of
 * pages, so their order matters; the second works on the web page the first leaves open. Pages are
 * opened and closed through window.__qilanshe, which this run asks for with testHandle.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp } from './helpers.mjs';

const SERVICE_INFO = { name: '小林', gender: '女', tel: '0400111222', comment: null };

let app;
before(async () => {
  app = await openApp({
    testHandle: true,
  });
  await app.page.getByTestId('base-tabbar').waitFor({ timeout: 20000 });
});
after(async () => app?.close());

/** Opens a WebviewPage as the app's openers do; returns the frame of the page it shows. */
async function openWebPage(args) {
  const { page } = app;
  // Web pages opened earlier can still be in the document. With one frame there already, the wait
  // below ends only at two, so that last() finds the new frame and not the old one.
  const before = await page.getByTestId('webview-frame').count();
  // The given args are spread last and therefore win over the defaults.
  await page.evaluate((a) => window.__qilanshe.openWebviewPage(a), { title: '', isHideShare: true, pageType: 'defaults', ...args });
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="webview-frame"]').length > n, before);
  const element = page.getByTestId('webview-frame').last();
  return { element, frame: element.contentFrame() };
}

const visibleTitle = () => app.page.getByTestId('webview-title').last();

test('a channel call of the loaded page pushes the house it names', async () => {
  const { page, origin } = app;
  const { element, frame } = await openWebPage({ url: `${origin}/pages/channels.html`, serviceInfo: SERVICE_INFO });
  // This address has no query of its own, so the timestamp starts one with a question mark.
  assert.match(await element.getAttribute('src'), /\/pages\/channels\.html\?timeStamp=\d+$/);
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="webview-title"]')].some((t) => t.textContent === '渠道测试'));
  await frame.locator('#house').click();
  await page.getByTestId('house-detail-page').waitFor({ timeout: 10000 });
  // The house the page names, of the type it names: a student apartment also asks for its rooms.
  const asked = (path) => app.requests().filter((r) => r.path === path).map((r) => r.query.houseId);
  // The detail page can appear before the room request is sent, so the log is polled for up to 100
  // times 50 ms, about five seconds. The comparison below then also requires that each address was
  // asked just once.
  for (let i = 0; i < 100 && asked('/house/getRoomList').length === 0; i++) await page.waitForTimeout(50);
  assert.deepEqual([asked('/house/getHouseDetail'), asked('/house/getRoomList')], [['20201'], ['20201']]);
  // Three pages deep: the tabs, the web page and the house. Going back once leaves the web page
  // open for the next test.
  assert.equal(await page.evaluate(() => window.__qilanshe.depth()), 3);
  await page.evaluate(() => window.__qilanshe.goBack());
  await page.getByTestId('house-detail-page').waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(app.errors, []);
});

test('a page other than the customer-service page gets no service info, even when the page holds some', async () => {
  const { page } = app;
  // This is the page opened by the test above, which was given SERVICE_INFO when it was opened.
  const frame = page.getByTestId('webview-frame').last().contentFrame();
  await frame.locator('#service').click();
  // Nothing is expected to happen, so there is no event to wait for; the fixed pause gives a wrong
  // delivery time to show up.
  await page.waitForTimeout(500);
  assert.equal(await frame.locator('#info').textContent(), '(none)');
  await page.evaluate(() => window.__qilanshe.goBack());
});

test('the customer-service page receives the service info through jsCall', async () => {
  const { page, origin } = app;
  const { frame } = await openWebPage({ url: `${origin}/pages/service.html?platform=app`, serviceInfo: SERVICE_INFO });
  // The page shows '(none)' until the info arrives, so the text can be parsed as JSON only after
  // it has changed.
  await frame.locator('#info').filter({ hasNotText: '(none)' }).waitFor({ timeout: 10000 });
  assert.deepEqual(JSON.parse(await frame.locator('#info').textContent()), SERVICE_INFO);
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="webview-title"]')].some((t) => t.textContent === '在线客服'));
  assert.equal(await visibleTitle().textContent(), '在线客服');
  assert.deepEqual(app.errors, []);
});

test('a frame of another site inside an allowed page cannot take the app away, by a link or a script', async () => {
  const { page, origin } = app;
  const { frame } = await openWebPage({ url: `${origin}/pages/framed.html` });
  const foreign = frame.frameLocator('#foreign');
  await foreign.locator('#away').click();
  await foreign.locator('#script-away').click();
  // A navigation started by either click would need a moment to change the address.
  await page.waitForTimeout(800);
  assert.equal(new URL(page.url()).origin, origin);
  // The origin alone is not enough: the test pages are served from the app's own origin, so one of
  // them replacing the app would pass the check above.
  assert.doesNotMatch(page.url(), /\/pages\//);
  assert.equal(await page.getByTestId('webview-page').last().isVisible(), true);
  // The allowed page itself still runs its scripts and keeps its channels.
  assert.equal(await frame.locator('h1').textContent(), '合作方内容');
  // The type is worked out inside the frame and returned as text, because a function cannot be
  // passed back from the browser.
  assert.equal(await frame.locator('body').evaluate(() => typeof window.enterHouseDetail.postMessage), 'function');
  await page.evaluate(() => window.__qilanshe.goBack());
});
