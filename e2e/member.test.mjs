/*
 * Each test drives the member pages in a browser through test ids, then checks what the user sees
 * and what the stub server was sent. onMemberTab starts a separate app for every test, with or
 * without a stored token, and the test closes it in its finally block, so logins and request logs
 * do not leak from one test to the next. Within a test the request log and app.errors build up
 * from the start, which is why the errors are compared with an empty list as the last assertion.
 * Waits come before instant reads such as count(), because those do not wait for the page to
 * settle.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, typeInto, until } from './helpers.mjs';

/**
 * Kept as a JSON string because it is handed over as a stored preference, next to the token, which
 * is a plain string.
 */
const SYDNEY = JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' });

/** The app on the member tab; with a token, as a user who logged in earlier. */
async function onMemberTab(token) {
  // Without a token the key is left out entirely instead of being passed as undefined, so the app
  // starts with the city chosen and nobody logged in.
  const app = await openApp({ prefs: token ? { location: SYDNEY, token } : { location: SYDNEY } });
  await app.page.getByTestId('base-tabbar').waitFor({ timeout: 20000 });
  await app.page.getByTestId('tab-4').click();
  await app.page.getByTestId('mine-index-page').waitFor();
  return app;
}

/** The top page's back arrow (the web build does not hear the browser's back yet). */
const back = (page) => page.getByTestId('app-bar-back').last().click();
/**
 * A page underneath may still be in the document with the same test ids. Taking the last match
 * reads the page on top and avoids Playwright's error for a locator that matches several elements.
 */
const text = (page, testId) => page.getByTestId(testId).last().textContent();

test('a user logs in from the member tab, watches a payment run out, cancels one order, deletes another and copies a number', async () => {
  const app = await onMemberTab();
  const { page } = app;
  try {
    assert.equal(await text(page, 'mine-nickname'), '去登录');
    await page.getByTestId('mine-grid-2').click();
    await page.getByTestId('login-page').waitFor();
    // The area code can appear later than the page itself, so the test holds the form until "+86"
    // is shown; submitting earlier could send a login without it.
    await page.waitForFunction(() => document.querySelector('[data-testid="login-area-code-text"]')?.textContent === '+86');
    await typeInto(page, 'login-phone', '13800138000');
    await typeInto(page, 'login-password', 'abc123');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-page').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('mine-avatar').waitFor();

    // The same tile was tapped while logged out and led to the login page. Tapped again with a
    // user logged in, it has to open the order list.
    await page.getByTestId('mine-grid-2').click();
    await page.getByTestId('order-index-page').waitFor();
    await page.getByTestId('order-countdown-QL1002').waitFor({ timeout: 10000 });
    // Accepts 00:01 to 00:06 only. The clock is already running, so this must be read soon after
    // the badge appears; the wait for the badge to vanish would use the time up.
    assert.match(await text(page, 'order-countdown-QL1002'), /00:0[1-6]/);
    assert.equal(await text(page, 'order-state-QL1002'), '待支付');
    // Six seconds to pay: the badge goes and the order turns expired, with its buttons.
    await page.getByTestId('order-countdown-QL1002').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await text(page, 'order-state-QL1002'), '已失效');
    await page.getByTestId('order-delete-QL1002').waitFor();
    // count() answers at once, so the wait for the delete button comes first. By then the expired
    // card has been redrawn, and a zero here means the pay button is really gone.
    assert.equal(await page.getByTestId('order-pay-QL1002').count(), 0);

    await page.getByTestId('order-cancel-QL1001').click();
    await page.getByText('确定取消该订单?').waitFor();
    await page.getByTestId('comfirm-alert-confirm').click();
    await page.getByText('已取消').first().waitFor({ timeout: 10000 });
    // The message can show before the card is redrawn, so the state is polled. A cancelled order
    // ends with the same label as one whose payment time ran out.
    await until(async () => (await text(page, 'order-state-QL1001')) === '已失效', 'the cancelled order');
    const cancel = app.requests().find((r) => r.path === '/order/cancel');
    // The comparison is exact: cancelling sends the order number in the query and nothing else,
    // whereas the deletion below sends it in a JSON body.
    assert.deepEqual(cancel.query, { orderNo: 'QL1001' });
    assert.equal(cancel.headers.token, 'stub-token-13800138000');

    await page.getByTestId('order-delete-QL1003').click();
    await page.getByText('确定删除该订单?').waitFor();
    await page.getByTestId('comfirm-alert-confirm').click();
    await page.getByTestId('order-card-QL1003').waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(JSON.parse(app.requests().find((r) => r.path === '/order/deleteOrder').body), { orderNo: 'QL1003' });

    // The browser refuses clipboard reads without permission, so it is granted for the app's
    // origin before anything is copied or read back.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.origin });
    await page.getByTestId('order-state-QL1004').click();
    await page.getByTestId('order-detail-page').waitFor();
    // The detail page opens before its order has arrived, so finding the page is not enough; the
    // number's element has to exist before its text is compared.
    await until(async () => (await page.getByTestId('order-detail-no').count()) > 0, 'the order detail');
    assert.equal(await text(page, 'order-detail-no'), '订单号: QL1004');
    await page.getByTestId('order-detail-copy').click();
    await page.getByText('已复制').first().waitFor();
    await until(async () => (await page.evaluate(() => navigator.clipboard.readText())) === 'QL1004', 'the copied number');
    await back(page);
    await page.getByTestId('order-detail-page').waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a user redeems a coupon code typed key by key, and the new coupon is listed', async () => {
  const app = await onMemberTab('tk-e2e-coupons');
  const { page } = app;
  try {
    await page.getByTestId('mine-grid-1').click();
    await page.getByTestId('coupon-index-page').waitFor();
    await page.getByTestId('coupon-1').waitFor({ timeout: 10000 });
    await typeInto(page, 'coupon-exchange-input', 'NOPE');
    await page.getByTestId('coupon-exchange-button').click();
    await page.getByText('兑换码无效或已使用').first().waitFor({ timeout: 10000 });
    // A refused code stays in the field for the user to correct. That is why the next typeInto
    // passes clear: without it the field would hold "NOPEQL2026". An accepted code, by contrast,
    // leaves the field empty.
    assert.equal(await page.getByTestId('coupon-exchange-input').inputValue(), 'NOPE');

    await typeInto(page, 'coupon-exchange-input', 'QL2026', { clear: true });
    await page.getByTestId('coupon-exchange-button').click();
    await page.getByText('兑换成功').first().waitFor({ timeout: 10000 });
    await page.getByTestId('coupon-99').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('coupon-exchange-input').inputValue(), '');
    const sent = app.requests().filter((r) => r.path === '/order/coupon/addCouponByCode').map((r) => JSON.parse(r.body).exchangeCode);
    // Both codes in order and nothing more: the refused attempt did reach the server, and neither
    // tap sent its code twice.
    assert.deepEqual(sent, ['NOPE', 'QL2026']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('after a logout the member header stays logged out: the user info is not asked without a token', async () => {
  const app = await onMemberTab('tk-e2e-relogout');
  const { page } = app;
  try {
    // Waiting for the name proves that the user info was asked with the token before the logout,
    // so the request list checked at the end has an entry.
    await until(async () => (await text(page, 'mine-nickname')) === '小王', 'the user in the header');
    await page.getByTestId('mine-settings').click();
    await page.getByTestId('setup-page').waitFor();
    await page.getByTestId('setup-logout').click();
    await page.getByTestId('setup-page').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('mine-avatar-placeholder').waitFor();
    // Long enough for the logout's user-info event to have asked, and its answer to have come back.
    await new Promise((r) => setTimeout(r, 1500));
    assert.equal(await text(page, 'mine-nickname'), '去登录');
    assert.equal(await page.getByTestId('mine-avatar-placeholder').count(), 1);
    const asked = app.requests().filter((r) => r.path === '/user/getUserInfo');
    // Guards the next comparison, which would also pass on an empty list, [] against [].
    assert.ok(asked.length >= 1);
    // Builds an expected list of the same length, so two requests need two tokens. A request sent
    // after the logout without a token would put undefined in the left list and fail.
    assert.deepEqual(asked.map((r) => r.headers.token), asked.map(() => 'tk-e2e-relogout'));
    // The logout call itself still carries the token, so the app may drop it only after building
    // this request.
    assert.equal(app.requests().find((r) => r.path === '/user/loginOut').headers.token, 'tk-e2e-relogout');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('logging out while the server is down still logs out, and the member tab reads "去登录"', async () => {
  const app = await onMemberTab('tk-e2e-logout');
  const { page } = app;
  try {
    await page.getByTestId('mine-avatar').waitFor();
    await page.getByTestId('mine-settings').click();
    await page.getByTestId('setup-page').waitFor();
    assert.equal(await text(page, 'setup-logout-text'), '退出登录');
    // The stub goes down before the tap, so the logout request cannot succeed. It has to be up
    // until then, since the header needs it to show the logged-in user.
    await app.stub.close();
    await page.getByTestId('setup-logout').click();
    await until(async () => (await text(page, 'setup-logout-text')) === '去登录', 'the logged-out bar');
    // getItem gives null only for a missing key, so an empty string left in storage would fail
    // here.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null);
    // After this failed request the settings page stays open with its button relabelled, unlike
    // the normal logout above, which closes it. The test therefore leaves by the back arrow.
    await back(page);
    await page.getByTestId('setup-page').waitFor({ state: 'detached' });
    await page.getByTestId('mine-avatar-placeholder').waitFor();
    assert.equal(await text(page, 'mine-nickname'), '去登录');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('an order paid from the order centre: "订单详情" on the payment shows that order without its state, and the browser\'s back returns to the payment', async () => {
  const app = await onMemberTab('tk-e2e-pay-detail');
  const { page } = app;
  try {
    await page.getByTestId('mine-avatar').waitFor();
    await page.getByTestId('mine-grid-2').click();
    await page.getByTestId('order-index-page').waitFor();
    await page.getByTestId('order-pay-QL1001').click();
    await page.getByTestId('order-pay-page').waitFor();
    await page.getByTestId('order-pay-amount').waitFor();
    await page.getByTestId('order-pay-detail').click();
    await page.getByTestId('order-detail-page').waitFor();
    await until(async () => (await page.getByTestId('order-detail-no').count()) > 0, 'the order detail');
    assert.equal(await text(page, 'order-detail-no'), '订单号: QL1001');
    // Read only after the order number is shown; on a page still loading, the state would be
    // absent whatever the app did.
    assert.equal(await page.getByTestId('order-detail-state').count(), 0);
    assert.deepEqual(app.requests().find((r) => r.path === '/order/getOrderInfo').query, { orderNo: 'QL1001' });
    await page.goBack();
    await page.getByTestId('order-detail-page').waitFor({ state: 'detached' });
    // The detail was opened on top of the payment, so closing it must uncover the payment page and
    // not the order list.
    await page.getByTestId('order-pay-detail').last().waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
