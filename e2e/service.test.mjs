/*
 * Walks through the service tab: its lists by type, a service's explanation with its web pages,
 * and the way from there to the login or the demand form. The tests share one app and must run in
 * order, since each starts on the page the one before left open. They check both what the screen
 * shows and which requests the app sent.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, textOf } from './helpers.mjs';

const SYDNEY = { cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' };

let app;
before(async () => {
  app = await openApp({ prefs: { location: JSON.stringify(SYDNEY) } });
  await app.page.getByTestId('base-tabbar').waitFor({ timeout: 20000 });
});
after(async () => app?.close());

/** The web frame of the explanation page's tab i, and its document. */
function tabFrame(i) {
  // Locators are looked up only when used, so this can be called before the iframe exists. The
  // element serves for attributes such as src, the frame for what is inside the page.
  const element = app.page.getByTestId(`service-explain-page-${i}`).locator('iframe');
  return { element, frame: element.contentFrame() };
}

const listRequests = () => app.requests().filter((r) => r.path === '/order/product/getProductList').map((r) => r.query);
/**
 * Covered pages may stay in the document with a title bar of their own, so the last match is taken
 * as the top page's.
 */
const topTitle = () => app.page.getByTestId('app-bar-title').last().textContent();

/** The top page's back arrow (the web build does not hear the browser's back yet). */
const back = (testID = 'app-bar-back') => app.page.getByTestId(testID).last().click();

test('the service tab lists the services of the chosen nation by type', async () => {
  const { page } = app;
  await page.getByTestId('tab-2').click();
  await page.getByTestId('service-index-page').waitFor();
  await page.getByTestId('service-card-101').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('service-card-101').getByText('VIP定制租房服务', { exact: true }).count(), 1);
  await page.getByTestId('service-index-tab-2').click();
  await page.getByTestId('service-card-304').waitFor({ timeout: 10000 });
  await page.getByTestId('service-index-tab-0').click();
  // Order and count both matter: type 1 comes from the first tab, type 3 from tab 2, and nothing
  // else may be logged by now, including after the return to tab 0.
  assert.deepEqual(listRequests(), [
    { type: '1', nationId: '1' },
    { type: '3', nationId: '1' },
  ]);
  assert.deepEqual(app.errors, []);
});

test('a service opens its explanation: the tabs load their pages, a channel opens the cancellation policy', async () => {
  const { page, origin } = app;
  await page.getByTestId('service-card-101').click();
  await page.getByTestId('service-explain-tab-2').waitFor({ timeout: 10000 });
  assert.deepEqual(await page.getByTestId('service-explain-tabs').getByRole('tab').allTextContents(), ['服务介绍', '案例展示', '费用政策']);

  const intro = tabFrame(0);
  // The timestamp changes from run to run, so only its being digits is checked. Product 101 is the
  // card clicked above, which the page has to receive in its address.
  assert.match(await intro.element.getAttribute('src'), new RegExp(`^${origin}/pages/service/intro\\.html\\?productId=101&timeStamp=\\d+$`));
  await intro.frame.locator('h1').filter({ hasText: '服务介绍' }).waitFor({ timeout: 10000 });
  await page.getByTestId('service-explain-page-0').getByTestId('service-web-loading').waitFor({ state: 'detached', timeout: 10000 });

  await page.getByTestId('service-explain-tab-2').click();
  const price = tabFrame(2);
  // The nationId=1 here comes from the stored city, as in the list requests of the first test.
  assert.match(await price.element.getAttribute('src'), /\/pages\/service\/price\.html\?productId=101&nationId=1&key=home_stay_rent&timeStamp=\d+$/);
  await price.frame.locator('#query').filter({ hasText: 'key=home_stay_rent' }).waitFor({ timeout: 10000 });

  // Back to the first tab: its page is the one loaded before, not a new one.
  await page.getByTestId('service-explain-tab-0').click();
  // A tab gets its iframe when it is first opened and keeps it. Tabs 0 and 2 have been opened and
  // tab 1 not yet, hence two; a rebuilt or early-built page would change the count.
  assert.equal(await page.locator('iframe').count(), 2);
  await intro.frame.locator('#cancel-policy').click();
  await page.getByTestId('unsubscribe-policy-page').waitFor({ timeout: 10000 });
  assert.equal(await topTitle(), '退订政策');
  await page.getByTestId('policy-list').getByText('未开始服务').waitFor({ timeout: 10000 });
  assert.deepEqual(
    app.requests().filter((r) => r.path === '/order/product/getProductCancel').map((r) => r.query),
    [{ productId: '101', key: 'cancel_policy' }],
  );
  await back();
  await page.getByTestId('unsubscribe-policy-page').waitFor({ state: 'detached', timeout: 10000 });

  await page.getByTestId('service-explain-tab-1').click();
  await tabFrame(1).frame.locator('#case').click();
  // The title is polled because it shows only after the page has been opened and loaded. The null
  // fills the argument slot of waitForFunction; without it the options would be taken as the
  // argument and the timeout would be lost.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="webview-title"]')].some((t) => t.textContent === '案例详情'), null, { timeout: 10000 });
  // The web view page has a back button with its own test id. Going back leaves the explanation
  // page open, which the next test starts from.
  await back('webview-back');
  await page.getByTestId('webview-page').waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(app.errors, []);
});

test('"申请服务" opens the login for a logged-out user and the demand form once a user is logged in', async () => {
  const { page } = app;
  await page.getByTestId('service-explain-apply').click();
  await page.getByTestId('login-page').waitFor({ timeout: 10000 });
  await back();
  await page.getByTestId('login-page').waitFor({ state: 'detached', timeout: 10000 });

  // A user who logged in earlier: the app starts with the stored token.
  await page.evaluate(() => window.localStorage.setItem('token', 'stub-token-13800138000'));
  // localStorage outlives the reload, while the pages opened so far do not. That is why the tab
  // and the card have to be clicked again before the apply button can be reached.
  await page.reload();
  await page.getByTestId('base-tabbar').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-2').click();
  await page.getByTestId('service-card-101').click();
  await page.getByTestId('service-explain-apply').click();
  // The rent form, with its advice on top.
  await page.getByTestId('page-tip').waitFor({ timeout: 10000 });
  await page.getByTestId('page-tip-ok').click();
  await page.getByTestId('demand-form-page').waitFor();
  assert.equal(await topTitle(), 'VIP定制租房服务');
  // The text of the whole row is read as one string: label, required mark and placeholder, with no
  // area chosen yet.
  assert.equal(await textOf(page.getByTestId('fillin-row-2')), '地区*请选择地区(最多可选择三个)');
  await back();
  await page.getByTestId('demand-form-page').waitFor({ state: 'detached', timeout: 10000 });
  // Two steps back are needed, first from the form and then from the explanation. Waiting for the
  // form to detach in between keeps the second click from landing on the form's own arrow.
  await back();
  await page.getByTestId('service-explain-page').waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(app.errors, []);
});
