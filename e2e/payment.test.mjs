/*
 * Each test opens an order's payment page, picks a way to pay and plays the wallet's part, down to
 * the page that shows the result. Two handles in the page make this possible: window.__qilanshe
 * opens the payment, and window.__qilanshePay lists the calls waiting for a wallet and answers,
 * fails or cancels them. The server learns of a payment only through providerSaysPaid, which has
 * to run before the app asks for the status. All tests share one app and its request log, so each
 * must end on the bare shell for the next.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { ARTIFACTS, openApp, until } from './helpers.mjs';

const SYDNEY = JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' });

let app;
before(async () => {
  app = await openApp({ testHandle: true, prefs: { location: SYDNEY } });
  await app.page.getByTestId('base-tabbar').waitFor({ timeout: 20000 });
});
after(async () => app?.close());

/**
 * Counts over the whole run of this file. A test that compares with a fixed number depends on
 * which tests ran before it.
 */
const asked = (path) => app.requests().filter((r) => r.path === path).length;

/** The user leaves the app for the wallet and comes back: the tab is hidden, then shown again. */
async function leaveAndComeBack() {
  // visibilityState is a read-only getter on the prototype, so a property on document itself hides
  // it; configurable lets the second pass define it again. Changing the value fires nothing, hence
  // the event sent by hand. The state goes in as an argument because the function runs in the
  // browser and cannot see this loop's variable.
  for (const state of ['hidden', 'visible']) {
    await app.page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** The wallet reports the payment to the server, as the payment provider would. */
const providerSaysPaid = (orderNo) =>
  app.page.evaluate((o) => fetch('/rest/pay/notify', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderNo: o }) }), orderNo);

async function openPayment(orderNo) {
  const { page } = app;
  await page.evaluate((o) => window.__qilanshe.openOrderPay({ orderNo: o, priceUnit: 'CNY', totalPrice: '1200' }), orderNo);
  await page.getByTestId('order-pay-page').last().waitFor();
  await page.getByTestId('order-pay-amount').last().waitFor();
  // The price goes in as "1200" and must be shown with its unit and a thousands separator.
  assert.equal(await page.getByTestId('order-pay-amount').last().textContent(), 'CNY 1,200');
}

/** Back from the result page to the shell. */
async function backToShell() {
  await app.page.goBack();
  await app.page.getByTestId('apply-success-page').waitFor({ state: 'detached' });
  // The result page can leave the document before the depth is updated, so the depth is polled. A
  // depth of 1 is the shell with nothing above it.
  await until(async () => (await app.page.evaluate(() => window.__qilanshe.depth())) === 1, 'the shell alone');
}

const pendingCall = () => app.page.evaluate(() => window.__qilanshePay.pending());

test('WeChat Pay: the wallet is cancelled, then paid; the second return to the app asks and lands on "支付成功"', async () => {
  const { page } = app;
  await openPayment('E2E-WX');
  const confirm = page.getByTestId('order-pay-confirm').last();
  await page.getByTestId('order-pay-way-wx_pay').last().click();
  await confirm.click();
  // The tap reaches the bridge only after work in the page, so the call is waited for before it is
  // read.
  await until(async () => (await pendingCall()).length === 1, 'the bridge call');
  const [call] = await pendingCall();
  assert.equal(call.method, 'payOrder');
  assert.equal(call.args.product_code, '02010005');
  await page.evaluate(() => window.__qilanshePay.cancel());
  // Backed out of the wallet: two returns ask twice and hear "not paid".
  await leaveAndComeBack();
  await leaveAndComeBack();
  await page.getByText('订单尚未支付').first().waitFor();
  // An exact 2 works because this is the first test to run and nothing before it asks for a
  // status.
  assert.equal(asked('/order/getOrderPayStatus'), 2);

  await confirm.click();
  await until(async () => (await pendingCall()).length === 1, 'the second bridge call');
  // The server is told before the wallet answers and before the returns, so whichever of them
  // makes the app ask, the payment is already there.
  await providerSaysPaid('E2E-WX');
  await page.evaluate(() => window.__qilanshePay.answer({ status: 'success' }));
  await leaveAndComeBack();
  await leaveAndComeBack();
  await page.getByTestId('apply-success-page').waitFor();
  assert.equal(await page.getByTestId('apply-success-title').textContent(), '支付成功');
  assert.equal(await page.getByTestId('apply-success-order-no').textContent(), '订单编号：E2E-WX');
  await backToShell();
});

test('Alipay SDK: a failed payment stays on the page; a paid one asks as soon as the SDK answers', async () => {
  const { page } = app;
  await openPayment('E2E-ALI');
  await page.getByTestId('order-pay-way-ali_pay_official').last().click();
  await page.getByTestId('order-pay-confirm').last().click();
  await until(async () => (await pendingCall()).length === 1, 'the SDK call');
  await page.evaluate(() => window.__qilanshePay.fail('network error'));
  // The payment page was not opened again: after a failure the same button with the same way
  // chosen must start a new call.
  await page.getByTestId('order-pay-confirm').last().click();
  await until(async () => (await pendingCall()).length === 1, 'the SDK call again');
  assert.equal((await pendingCall())[0].args.environment, 'production');
  await providerSaysPaid('E2E-ALI');
  // No leaveAndComeBack follows, so the SDK's answer alone has to make the app ask the server. The
  // inner result is itself a JSON string, not an object.
  await page.evaluate(() => window.__qilanshePay.answer({ resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{}}' }));
  await page.getByTestId('apply-success-page').waitFor();
  assert.equal(await page.getByTestId('apply-success-title').textContent(), '支付成功');
  await backToShell();
  // The failed attempt above must not leave an entry here either.
  assert.deepEqual(app.errors, []);
});

test('PayPal outside the app, and Alipay through the bridge: "支付成功" once the server has the payment', async () => {
  const { page } = app;
  await openPayment('E2E-PP');
  await page.getByTestId('order-pay-way-pay_pal').last().click();
  await page.getByTestId('order-pay-confirm').last().click();
  await until(async () => (await page.evaluate(() => window.__qilanshePay.launched())).length === 1, 'the approval page opened');
  // PayPal opens an address instead of making a bridge call, so the launched list is read and not
  // the pending one. The address must carry this order's token, "EC-" followed by E2E-PP, and be
  // opened once.
  assert.deepEqual(await page.evaluate(() => window.__qilanshePay.launched()), ['https://www.paypal.invalid/checkoutnow?token=EC-E2E-PP']);
  await providerSaysPaid('E2E-PP');
  await leaveAndComeBack();
  await leaveAndComeBack();
  await page.getByTestId('apply-success-page').waitFor();
  await backToShell();

  await openPayment('E2E-ALIB');
  await page.getByTestId('order-pay-way-ali_pay').last().click();
  await page.getByTestId('order-pay-confirm').last().click();
  await until(async () => (await pendingCall()).length === 1, 'the bridge call');
  assert.equal((await pendingCall())[0].args.product_code, '02020002');
  await providerSaysPaid('E2E-ALIB');
  // An empty answer from the bridge is enough, because the success page rests on what the server
  // says when the app returns.
  await page.evaluate(() => window.__qilanshePay.answer(null));
  await leaveAndComeBack();
  await leaveAndComeBack();
  await page.getByTestId('apply-success-page').waitFor();
  await backToShell();
  assert.deepEqual(app.errors, []);
});

test('bank transfer: the account copied, a voucher file uploaded and submitted, landing on "等待验证支付"', async () => {
  const { page } = app;
  await openPayment('E2E-BANK');
  await page.getByTestId('order-pay-way-account_transfer').last().click();
  await page.getByTestId('order-pay-confirm').last().click();
  await page.getByTestId('transfer-money').waitFor();
  assert.equal(await page.getByTestId('transfer-order-no').textContent(), 'E2E-BANK');
  await page.getByTestId('transfer-copy-order-no').click();
  await page.getByText('已复制').first().waitFor();
  // A photo over 20 MB is refused when picked.
  const large = page.waitForEvent('filechooser');
  await page.getByTestId('transfer-voucher-pick').click();
  // 20 × 1024 × 1024 + 1 is 20,971,521 bytes, one byte over the limit, so the refusal is tested
  // right at the edge.
  await (await large).setFiles({ name: 'large.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(20 * 1024 * 1024 + 1, 0xff) });
  await page.getByText('文件过大,请重新现在').first().waitFor();
  // Read after the message, when the refusal is over: the large photo must not have become the
  // voucher.
  assert.equal(await page.getByTestId('transfer-voucher-thumb').count(), 0);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('transfer-voucher-pick').click();
  await (await chooser).setFiles({ name: 'voucher.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1]) });
  await page.getByTestId('transfer-voucher-thumb').waitFor();
  await page.getByTestId('transfer-submit').click();
  await page.getByTestId('apply-success-page').waitFor();
  assert.equal(await page.getByTestId('apply-success-title').textContent(), '等待验证支付');
  // The waiting is drawn as a clock in the brand colour, not as the cross of a failure.
  const picture = page.getByTestId('apply-success-picture-apply_fail');
  const drawn = await picture.evaluate((el) => ({
    glyphs: el.textContent,
    fills: [...el.querySelectorAll('svg circle')].map((c) => getComputedStyle(c).fill),
  }));
  // Empty text rules out a character drawn as the picture. The two circles come in document order,
  // the first filled and the second without a fill; computed styles give colours as rgb(), however
  // they were written.
  assert.deepEqual(drawn, { glyphs: '', fills: ['rgb(246, 127, 88)', 'none'] });
  // The number 16 follows the fifteen names in MAIN_SCREENS. The recursive option creates missing
  // parent folders and accepts one that already exists.
  const dir = path.join(ARTIFACTS, 'screens', '390');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, '16-transfer-waiting.png') });
  const upload = app.requests().find((r) => r.path === '/upload/uploadImage');
  assert.equal(upload.query.type, '1');
  // Of voucher.jpg only the extension is sent as the file name.
  assert.match(upload.body, /name="file"; filename="jpg"/);
  const submit = JSON.parse(app.requests().find((r) => r.path === '/order/accountTransferSubmit').body);
  assert.deepEqual(Object.keys(submit), ['nationId', 'orderNo', 'payWayKey', 'payImage']);
  // The origin is cut off so that the comparison does not depend on the port. The nation comes
  // from the stored city, and payImage has to be the address of the uploaded voucher.
  assert.deepEqual({ ...submit, payImage: submit.payImage.replace(app.origin, '') }, { nationId: '1', orderNo: 'E2E-BANK', payWayKey: 'account_transfer', payImage: '/uploads/0' });
  assert.equal(app.stub.state.uploads[0].filename, 'jpg');
  // The way back from the result page closes the transfer and payment pages too.
  await backToShell();
  assert.deepEqual(app.errors, []);
});
