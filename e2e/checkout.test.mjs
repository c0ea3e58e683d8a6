/* The checkout as a user walks it: from a sent VIP rent form to a free order paid, and back to the shell. */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, until } from './helpers.mjs';

const SYDNEY = { cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' };

let app;
before(async () => {
  app = await openApp({ prefs: { location: JSON.stringify(SYDNEY), token: 'stub-token-13800138000' } });
  await app.page.getByTestId('base-tabbar').waitFor({ timeout: 20000 });
});
after(async () => app?.close());

const id = (testID) => app.page.getByTestId(testID).last();
const click = (testID) => id(testID).click();
/** Clicks the field and types into it key by key. */
async function type(testID, text) {
  await click(testID);
  await app.page.keyboard.type(text, { delay: 20 });
}
const text = (testID) => id(testID).textContent();
const gone = (testID) => app.page.getByTestId(testID).waitFor({ state: 'detached', timeout: 10000 });
const requests = (path) => app.requests().filter((r) => r.path === path);
const PRICING = '/order/product/getOptionService';

/** Taps a row, turns the sheet's wheels to the given rows and confirms. */
async function pick(testID, rows = []) {
  await click(testID);
  await id('picker-sheet').waitFor();
  for (const [column, row] of rows) await click(`picker-column-${column}-row-${row}`);
  await click('picker-confirm');
  await gone('picker-sheet');
}

/** From the shell to a VIP rent form with its demand filled in: areas, a house type, a layout, a rent, "随时入住", a period. */
async function fillVipRentDemand() {
  await click('tab-2');
  await id('service-index-page').waitFor();
  await click('service-index-tab-0');
  await click('service-card-101');
  await click('service-explain-apply');
  await id('page-tip').waitFor({ timeout: 10000 });
  await click('page-tip-ok');
  await gone('page-tip');

  await pick('fillin-row-2', [[0, 0]]);
  await pick('fillin-row-3', [[0, 1]]);
  await pick('fillin-row-4', [[0, 1]]);
  await type('fillin-row-5-input', '600');
  await pick('fillin-row-6', [[0, 0]]);
  await type('fillin-row-7-input', '12');
}

test('a sent VIP rent form, a free service ticked, a coupon and a new contact: the free order lands on "支付成功", and back is the shell', async () => {
  const { page } = app;
  await fillVipRentDemand();

  // A new contact, added from the contact choice and ticked there.
  await click('fillin-contacts-add');
  await id('select-contacts-row-2').waitFor({ timeout: 10000 });
  await click('select-contacts-add');
  await id('new-contacts-page').waitFor();
  // The one-line answers stand at the right, away from their labels.
  for (const i of [0, 2, 3, 4, 5, 6, 7]) assert.equal(await id(`new-contacts-input-${i}`).evaluate((el) => getComputedStyle(el).textAlign), 'right', `row ${i}`);
  await type('new-contacts-input-0', '赵六');
  await click('new-contacts-sex-1');
  await type('new-contacts-input-2', '0400123456');
  await type('new-contacts-input-3', 'zhao6@example.com');
  await type('new-contacts-input-4', 'zhao_6');
  await click('new-contacts-save');
  await gone('new-contacts-page');
  await id('select-contacts-row-3').waitFor({ timeout: 10000 });
  assert.match(await id('select-contacts-row-3').textContent(), /赵六.*0400123456/);
  assert.equal(
    requests('/user/friend/addUserFriend')[0].body,
    JSON.stringify({ friendName: '赵六', friendSex: '2', friendPhone: '0400123456', friendMail: 'zhao6@example.com', friendWechat: 'zhao_6', friendQq: '', friendWhatsapp: '', friendLine: '' }),
  );
  await click('select-contacts-row-3');
  await click('select-contacts-confirm');
  await gone('select-contacts-page');
  await click('fillin-bottom-next');

  // The service selection of the order the form made.
  await id('select-service-list').waitFor({ timeout: 10000 });
  const [{ orderNo }] = requests(PRICING).map((r) => r.query);
  assert.match(orderNo, /^DD\d{6}$/);
  assert.equal(JSON.parse(requests('/order/product/addHomeStayApply')[0].body).friendIds, '100');
  assert.equal(await text('fillin-bottom-next'), 'CNY 1,200前往支付');
  assert.equal(await text('service-demand-line-0'), '国家：澳大利亚');

  // A free value-added service, ticked: priced again after the pause.
  await click('options-service-row-2');
  await until(() => requests(PRICING).some((r) => r.query.hasServiceKeys === 'luggage'), 'the pricing with the ticked service');
  await until(async () => (await text('expenses-line-3-price')) === '免费', 'the ticked service in the fee detail');

  // The coupon that makes the rent free.
  assert.equal(await text('select-service-coupon-hint'), '12张可用');
  await click('select-service-coupon');
  await id('select-coupon-0-ticket').waitFor({ timeout: 10000 });
  assert.equal(requests('/order/coupon/getOrderCouponList')[0].query.hasServiceKeys, 'home_stay_rent,luggage');
  await click('select-coupon-0');
  // One coupon per service: the other rent coupons are stamped not choosable.
  await id('select-coupon-0-ticket-stamp-select').waitFor();
  await id('select-coupon-1-ticket-stamp-disabled').waitFor();
  await click('select-coupon-confirm');
  await gone('select-coupon-page');
  await until(async () => (await text('fillin-bottom-next')) === '免费申请', 'the free order');
  assert.equal(await text('select-service-coupon-chosen'), '已选1张');
  assert.equal(await text('expenses-total'), '合计: 免费');

  // Not without the policy; then the free order.
  await click('fillin-bottom-next');
  await page.getByText('请您先同意底部协议').waitFor();
  await click('select-service-agree');
  await click('fillin-bottom-next');
  await id('apply-success-page').waitFor({ timeout: 10000 });
  assert.equal(requests('/order/submitOrder')[0].body, JSON.stringify({ serviceKeys: 'luggage', orderNo, couponId: '1' }));
  assert.equal(await text('apply-success-title'), '支付成功');
  assert.equal(await text('apply-success-order-no'), '订单编号：' + orderNo);
  // The time the form placed the order.
  await until(async () => /^订单时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(await text('apply-success-order-time')), 'the order time');
  assert.equal(await text('apply-success-check'), '补充申请信息');

  // The browser's back closes the result page, the selection, the form and the explanation at once.
  await page.goBack();
  await gone('apply-success-page');
  await id('service-index-page').waitFor();
  for (const p of ['select-service-page', 'demand-form-page', 'service-explain-page']) assert.equal(await page.getByTestId(p).count(), 0);
  assert.deepEqual(app.errors, []);
});


test('a viewing count picked while a new pricing replaces the lines, then one picked at once: each ticks the line shown, is priced and ordered', async () => {
  const { page } = app;
  await fillVipRentDemand();
  await click('fillin-contacts-add');
  await id('select-contacts-row-0').waitFor({ timeout: 10000 });
  await click('select-contacts-row-0');
  await click('select-contacts-confirm');
  await gone('select-contacts-page');
  const before = requests(PRICING).length;
  await click('fillin-bottom-next');
  await id('select-service-list').waitFor({ timeout: 10000 });
  await until(() => requests(PRICING).length > before, 'the first pricing');
  const { orderNo } = requests(PRICING).at(-1).query;

  // Opening the picker is a tap: 300 ms later the order is priced again, and the answer (here with
  // a total of its own, to be seen) replaces the lines under the open picker.
  const fresh = await (await fetch(`${app.origin}/rest${PRICING}?orderNo=${orderNo}&couponId=`)).json();
  app.override({ path: PRICING, answer: { ...fresh, data: { ...fresh.data, totalPrice: 1234 } }, times: 1 });
  await click('options-service-row-0');
  await id('picker-sheet').waitFor();
  await until(async () => (await text('fillin-bottom-next')) === 'CNY 1,234前往支付', 'the pricing of the opening tap');
  await click('picker-column-0-row-2');
  await click('picker-confirm');
  await gone('picker-sheet');
  assert.equal(await text('options-service-row-0-value'), '二次');
  await id('options-service-row-0-on').waitFor();
  await until(() => requests(PRICING).at(-1).query.serviceNum === '2', 'the pricing of two viewings');
  assert.deepEqual(requests(PRICING).at(-1).query, { orderNo, couponId: '', serviceNum: '2', hasServiceKeys: 'watch_house' });
  await until(async () => (await text('expenses-line-1-price')) === 'CNY 300 × 2', 'the viewings in the fee detail');
  assert.equal(await text('fillin-bottom-next'), 'CNY 1,800前往支付');

  // A quick pick, within the pause.
  await pick('options-service-row-0', [[0, 3]]);
  await id('options-service-row-0-on').waitFor();
  await until(async () => (await text('expenses-line-1-price')) === 'CNY 300 × 3', 'three viewings in the fee detail');
  assert.deepEqual(requests(PRICING).at(-1).query, { orderNo, couponId: '', serviceNum: '3', hasServiceKeys: 'watch_house' });
  assert.equal(await text('fillin-bottom-next'), 'CNY 2,100前往支付');

  await click('select-service-agree');
  await click('fillin-bottom-next');
  await id('order-pay-page').waitFor({ timeout: 10000 });
  assert.equal(requests('/order/submitOrder').at(-1).body, JSON.stringify({ serviceKeys: 'watch_house', orderNo, couponId: '', serviceNum: '3' }));
  await page.goBack();
  await gone('order-pay-page');
  assert.deepEqual(app.errors, []);
});
