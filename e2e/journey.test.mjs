/*
 * Whole journeys on the stub as a renter walks them, key by key and click by click: from a house of
 * the listings to a paid order in "我的订单", with the figures entered and chosen on every page; and
 * a free and a priced order paid through a wallet stand-in, each seen under its state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, textOf, typeInto, until } from './helpers.mjs';

const SYDNEY = JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' });
// 10:00 on 20 January 2027 in Sydney: the day the check-in picker opens at.
const TODAY = new Date('2027-01-19T23:00:00Z');

/** The app at a fixed day in Sydney; `prefs` as the stored settings, `testHandle` for the wallet stand-in's driver. */
async function start(prefs, { testHandle = false } = {}) {
  const app = await openApp({
    testHandle,
    prefs: { location: SYDNEY, ...prefs },
    timezoneId: 'Australia/Sydney',
    beforeLoad: async ({ page }) => {
      await page.clock.install({ time: TODAY });
      await page.clock.resume();
    },
  });
  await app.page.getByTestId('base-tabbar').waitFor({ timeout: 20000 });
  const id = (testID) => app.page.getByTestId(testID).last();
  const click = (testID) => id(testID).click();
  const gone = (testID) => app.page.getByTestId(testID).waitFor({ state: 'detached', timeout: 10000 });
  const text = (testID) => textOf(id(testID));
  /** Taps a row, turns the sheet's wheels to the given rows and confirms. */
  const pick = async (testID, rows = []) => {
    await click(testID);
    await id('picker-sheet').waitFor();
    for (const [column, row] of rows) await click(`picker-column-${column}-row-${row}`);
    await click('picker-confirm');
    await gone('picker-sheet');
  };
  /** The last request to a path. */
  const last = (path) => app.requests().filter((r) => r.path === path).at(-1);
  return { ...app, id, click, gone, text, pick, last };
}

/** The explanation's "申请服务", then the form behind its advice. */
async function applyFor(app) {
  await app.click('service-explain-apply');
  await app.id('page-tip').waitFor({ timeout: 10000 });
  await app.click('page-tip-ok');
  await app.gone('page-tip');
  await app.id('demand-form-page').waitFor();
}

/** Ticks the saved contacts at these rows of the contact choice and hands them back. */
async function chooseContacts(app, rows) {
  await app.click('fillin-contacts-add');
  await app.id('select-contacts-row-0').waitFor({ timeout: 10000 });
  for (const row of rows) await app.click(`select-contacts-row-${row}`);
  await app.click('select-contacts-confirm');
  await app.gone('select-contacts-page');
}

/** Back from the result page, the whole funnel closing with it. */
async function backToShell(app) {
  await app.page.goBack();
  await app.gone('apply-success-page');
  await until(async () => (await app.page.getByTestId('demand-form-page').count()) === 0, 'the funnel closed');
}

/** "我的订单" from the member tab, on one of its tabs (0 全部, 1 已支付, 2 待支付, 3 审核中). */
async function myOrders(app, tab) {
  await app.click('tab-4');
  await app.id('mine-index-page').waitFor();
  await app.click('mine-grid-2');
  await app.id('order-index-page').waitFor();
  await app.click(`order-index-tab-${tab}`);
}

test('a house of the listings to a bank transfer waiting for checks, and that order in "我的订单" with what was entered and chosen', async () => {
  const app = await start({});
  const { page } = app;
  try {
    // The listings and a whole-rent house: its row and its detail page agree.
    await app.click('tab-1');
    await app.id('house-row-11001').waitFor({ timeout: 15000 });
    const row = await app.text('house-row-price-11001');
    await app.click('house-row-11001');
    await app.id('house-detail-buy').waitFor({ timeout: 10000 });
    assert.equal((await app.text('house-detail-price-figure')) + (await app.text('house-detail-price-cycle')), row);
    assert.equal(await app.text('house-info-name'), '整租1号');

    // "申请预定" asks for the login first, then opens the house's service.
    assert.equal(await app.text('house-detail-buy'), '申请预定');
    await app.click('house-detail-buy');
    await app.id('login-page').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="login-area-code-text"]')?.textContent === '+86');
    await typeInto(page, 'login-phone', '13800138000');
    await typeInto(page, 'login-password', 'abc123');
    await app.click('login-submit');
    await app.gone('login-page');
    await app.click('house-detail-buy');
    await app.id('service-explain-apply').waitFor({ timeout: 10000 });
    assert.equal(app.last('/order/product/getProductInfo').query.productId, '101');
    await applyFor(app);

    // The form: two areas, a house type, a layout, the rent, a check-in date, the period in months, a contact.
    await app.pick('fillin-row-2', [[0, 0]]);
    await app.pick('fillin-row-2', [[0, 1]]);
    await app.pick('fillin-row-3', [[0, 0]]);
    await app.pick('fillin-row-4', [
      [0, 1],
      [1, 1],
    ]);
    await typeInto(page, 'fillin-row-5-input', '400');
    await app.click('fillin-row-6');
    await app.click('picker-column-0-row-1');
    await app.click('picker-confirm');
    await app.id('picker-column-2').waitFor();
    await app.click('picker-column-1-row-1');
    await app.click('picker-column-2-row-0');
    await app.click('picker-confirm');
    await app.gone('picker-sheet');
    assert.equal(await app.text('fillin-row-6-value'), '2027-02-01');
    await typeInto(page, 'fillin-row-7-input', '6');
    await app.pick('fillin-row-7-unit', [[0, 1]]);
    await chooseContacts(app, [1]);
    await app.click('fillin-bottom-next');

    // The service selection sums up what was entered.
    await app.id('select-service-list').waitFor({ timeout: 10000 });
    const orderNo = app.last('/order/product/getOptionService').query.orderNo;
    assert.match(orderNo, /^DD\d{6}$/);
    await app.click('service-demand-fold');
    const demand = [];
    for (let i = 0; await app.page.getByTestId(`service-demand-line-${i}`).count(); i++) demand.push(await app.text(`service-demand-line-${i}`));
    assert.deepEqual(demand, [
      '国家：澳大利亚',
      '城市：悉尼',
      '地区：CBD、北悉尼',
      '房型：公寓',
      '户型：2卧室1卫浴0车位',
      '每周房租：A$400',
      '入住时间：2027-02-01',
      '期望租期：6个月',
      '预定房源：整租1号（FY11001）',
    ]);
    assert.equal(await app.text('fillin-bottom-next'), 'CNY 1,200前往支付');

    // A pick-up added, and its coupon.
    await app.click('options-service-row-1');
    await until(async () => (await app.text('fillin-bottom-next')) === 'CNY 1,400前往支付', 'the pick-up priced');
    await app.click('select-service-coupon');
    await app.id('select-coupon-2-ticket').waitFor({ timeout: 10000 });
    assert.match(await app.text('select-coupon-2'), /接机立减券/);
    await app.click('select-coupon-2');
    await app.click('select-coupon-confirm');
    await app.gone('select-coupon-page');
    await until(async () => (await app.text('fillin-bottom-next')) === 'CNY 1,350前往支付', 'the coupon taken off');
    assert.equal(await app.text('expenses-total'), '合计: CNY 1,350');
    await app.click('select-service-agree');
    await app.click('fillin-bottom-next');

    // The payment and the bank transfer give the same amount; a voucher photo and "提交核验".
    await app.id('order-pay-confirm').waitFor({ timeout: 10000 });
    assert.equal(await app.text('order-pay-amount'), 'CNY 1,350');
    await app.click('order-pay-way-account_transfer');
    await app.click('order-pay-confirm');
    await app.id('transfer-money').waitFor({ timeout: 10000 });
    assert.equal(await app.text('transfer-money'), '1350');
    assert.equal(await app.text('transfer-order-no'), orderNo);
    const chooser = page.waitForEvent('filechooser');
    await app.click('transfer-voucher-pick');
    await (await chooser).setFiles({ name: 'voucher.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1]) });
    await app.id('transfer-voucher-thumb').waitFor();
    await app.click('transfer-submit');
    await app.id('apply-success-page').waitFor({ timeout: 10000 });
    assert.equal(await app.text('apply-success-title'), '等待验证支付');
    assert.equal(await app.text('apply-success-order-no'), '订单编号：' + orderNo);
    await backToShell(app);

    // "我的订单": the order waits for the checks, with the date and the amount.
    await myOrders(app, 3);
    await app.id(`order-card-${orderNo}`).waitFor({ timeout: 10000 });
    assert.equal(await app.text(`order-state-${orderNo}`), '待审核');
    const card = await app.text(`order-card-${orderNo}`);
    assert.match(card, /VIP定制租房服务CNY 1,350/);
    assert.match(card, /入住时间:2027-02-01/);
    assert.match(card, /期望租期:6个月/);
    await app.click(`order-state-${orderNo}`);
    await app.id('order-detail-no').waitFor({ timeout: 10000 });
    assert.equal(await app.text('order-detail-no'), '订单号: ' + orderNo);
    assert.match(await app.text('order-detail-pay-way'), /银行转账/);
    assert.equal(await app.text('order-fee-total'), '合计: CNY 1,350');
    assert.match(await app.text('order-detail-page'), /每周房租: A\$400.*入住时间: 2027-02-01/);
    // The voucher at the address its upload answered.
    await app.id('order-detail-voucher-image').waitFor();
    const voucher = JSON.parse(app.last('/order/accountTransferSubmit').body).payImage;
    assert.ok(voucher.startsWith(app.origin + '/uploads/'), voucher);
    assert.equal(await page.evaluate(async (address) => (await fetch(address)).status, voucher), 200);

    assert.deepEqual(app.notFound, []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** The user leaves the app for the wallet and comes back: the tab is hidden, then shown again. */
async function leaveAndComeBack(page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** A life service of the service tab sent for saved contact 0; answers its order number. */
async function sendLifeService(app, productId, need) {
  await app.click('tab-2');
  await app.id('service-index-page').waitFor();
  await app.click('service-index-tab-2');
  await app.click(`service-card-${productId}`);
  await applyFor(app);
  await chooseContacts(app, [0]);
  await typeInto(app.page, 'fillin-textview-input', need);
  await app.click('fillin-bottom-next');
  await app.id('select-service-list').waitFor({ timeout: 10000 });
  assert.equal(await app.text('service-demand-line-2'), '补充要求：' + need);
  await app.click('select-service-agree');
  return app.last('/order/product/getOptionService').query.orderNo;
}

test('a free order and a priced one paid through the wallet stand-in, each under "已支付" in "我的订单"', async () => {
  const app = await start({ token: 'stub-token-13800138000' }, { testHandle: true });
  const { page } = app;
  try {
    // The home tab's "定制租房" opens its service, which the catalogue holds.
    await app.click('home-house-type-3');
    await app.id('service-explain-apply').waitFor({ timeout: 10000 });
    assert.equal(app.last('/order/product/getProductInfo').query.productId, '101');
    await app.click('app-bar-back');
    await app.gone('service-explain-page');

    // The bank card service is free: "免费申请" pays it at once.
    const free = await sendLifeService(app, 303, '需要储蓄卡');
    assert.equal(await app.text('fillin-bottom-next'), '免费申请');
    await app.click('fillin-bottom-next');
    await app.id('apply-success-page').waitFor({ timeout: 10000 });
    assert.equal(await app.text('apply-success-title'), '支付成功');
    assert.equal(await app.text('apply-success-order-no'), '订单编号：' + free);
    await backToShell(app);

    // The home network is priced: WeChat Pay through the wallet stand-in, the provider's notice, two returns.
    const priced = await sendLifeService(app, 302, '需要光纤');
    assert.equal(await app.text('fillin-bottom-next'), 'CNY 150前往支付');
    await app.click('fillin-bottom-next');
    await app.id('order-pay-confirm').waitFor({ timeout: 10000 });
    assert.equal(await app.text('order-pay-amount'), 'CNY 150');
    await app.click('order-pay-way-wx_pay');
    await app.click('order-pay-confirm');
    // The stand-in loads with the first payment.
    await until(async () => (await page.evaluate(() => window.__qilanshePay?.pending().length)) === 1, 'the wallet called');
    const [call] = await page.evaluate(() => window.__qilanshePay.pending());
    assert.deepEqual([call.method, call.args.orderNo], ['payOrder', priced]);
    await page.evaluate((orderNo) => fetch('/rest/pay/notify', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderNo }) }), priced);
    await page.evaluate(() => window.__qilanshePay.answer({ status: 'success' }));
    await leaveAndComeBack(page);
    await leaveAndComeBack(page);
    await app.id('apply-success-page').waitFor({ timeout: 10000 });
    assert.equal(await app.text('apply-success-title'), '支付成功');
    assert.equal(await app.text('apply-success-order-no'), '订单编号：' + priced);
    await backToShell(app);

    // Both under "已支付", with their amounts; none left to pay.
    await myOrders(app, 1);
    for (const [orderNo, product, amount] of [
      [free, '银行卡办理服务', 'CNY 0'],
      [priced, '家庭网络开通服务', 'CNY 150'],
    ]) {
      await app.id('order-list-paid').getByTestId(`order-card-${orderNo}`).waitFor({ timeout: 10000 });
      assert.equal(await app.text(`order-state-${orderNo}`), '已支付');
      assert.match(await app.text(`order-card-${orderNo}`), new RegExp(product + amount));
    }
    await app.click('order-index-tab-2');
    const unpaid = app.id('order-list-notPaied');
    await unpaid.getByTestId('order-card-QL1001').waitFor({ timeout: 10000 });
    for (const orderNo of [free, priced]) assert.equal(await unpaid.getByTestId(`order-card-${orderNo}`).count(), 0, 'not among the orders to pay');
    await app.click('order-index-tab-1');
    await app.click(`order-state-${priced}`);
    await app.id('order-detail-no').waitFor({ timeout: 10000 });
    assert.equal(await app.text('order-detail-state-text'), '已支付');
    assert.match(await app.text('order-detail-pay-way'), /微信支付/);

    assert.deepEqual(app.notFound, []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
