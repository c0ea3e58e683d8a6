/* The demand forms as a user fills them in: typed key by key, picked from the sheets, sent to the stub. */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, textOf, textsOf, until, wordsBox } from './helpers.mjs';

const SYDNEY = { cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' };
// 00:30 on 6 May 2021 in Sydney, still 5 May in UTC: a date read through UTC text would be a day early.
const EARLY_MORNING = new Date('2021-05-05T14:30:00Z');

let app;
before(async () => {
  app = await openApp({
    // A user who logged in earlier: the app starts with the stored token.
    prefs: { location: JSON.stringify(SYDNEY), token: 'stub-token-13800138000' },
    timezoneId: 'Australia/Sydney',
    beforeLoad: async ({ page }) => {
      await page.clock.install({ time: EARLY_MORNING });
      await page.clock.resume();
    },
  });
  await app.page.getByTestId('base-tabbar').waitFor({ timeout: 20000 });
  await app.page.getByTestId('tab-2').click();
  await app.page.getByTestId('service-index-page').waitFor();
});
after(async () => app?.close());

const id = (testID) => app.page.getByTestId(testID).last();
const click = (testID) => id(testID).click();
/** Clicks the field and types into it key by key. */
async function type(testID, text) {
  await click(testID);
  await app.page.keyboard.type(text, { delay: 20 });
}
const back = () => click('app-bar-back');
const bodiesOf = (path) => app.requests().filter((r) => r.path === path).map((r) => r.body);

/** Opens a service of the catalogue tab and its demand form, and closes the advice. */
async function openForm(tab, productId) {
  await click(`service-index-tab-${tab}`);
  await click(`service-card-${productId}`);
  await click('service-explain-apply');
  await id('page-tip').waitFor({ timeout: 10000 });
  await click('page-tip-ok');
  await id('page-tip').waitFor({ state: 'detached' });
  await id('demand-form-page').waitFor();
}

/** Leaves the form and the explanation page behind it. */
async function leaveForm() {
  await back();
  await app.page.getByTestId('demand-form-page').waitFor({ state: 'detached', timeout: 10000 });
  await back();
  await app.page.getByTestId('service-explain-page').waitFor({ state: 'detached', timeout: 10000 });
}

/** Taps a row, turns the sheet's wheels to the given rows and confirms. */
async function pick(testID, rows = []) {
  await click(testID);
  await id('picker-sheet').waitFor();
  for (const [column, row] of rows) await click(`picker-column-${column}-row-${row}`);
  await click('picker-confirm');
  await app.page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
}

/** Ticks the saved contacts at these rows of the contact choice and hands them back. */
async function chooseContacts(rows) {
  await click('fillin-contacts-add');
  await id('select-contacts-row-0').waitFor({ timeout: 10000 });
  for (const row of rows) await click(`select-contacts-row-${row}`);
  await click('select-contacts-confirm');
  await app.page.getByTestId('select-contacts-page').waitFor({ state: 'detached' });
}

const barColour = () => id('fillin-bottom-next').evaluate((e) => getComputedStyle(e).backgroundColor);
const GREEN = 'rgb(160, 215, 44)';
const GREY = 'rgb(194, 194, 194)';
const text = (testID) => textOf(id(testID));

/** Sends the form and reads what the service selection was opened with: its order (priced at once), its title and its picture. */
async function send() {
  await click('fillin-bottom-next');
  await id('select-service-list').waitFor({ timeout: 10000 });
  const pricing = app.requests().filter((r) => r.path === '/order/product/getOptionService').at(-1);
  const picture = await app.page.getByTestId(/^select-service-picture-/).last().getAttribute('data-testid');
  const args = { orderNo: pricing.query.orderNo, serviceName: await text('app-bar-title'), serviceKey: picture.slice('select-service-picture-'.length) };
  await back();
  await app.page.getByTestId('select-service-page').waitFor({ state: 'detached' });
  return args;
}

test('VIP rent: areas, house types, a layout, a rent and its unit, a date, a contact; the stub gets the body, and typed text survives the contact choice', async () => {
  const { page } = app;
  await openForm(0, 101);
  assert.equal(await text('fillin-row-0-value'), '澳大利亚');
  assert.equal(await text('fillin-row-5-unit'), 'A$');

  await pick('fillin-row-2', [[0, 1]]);
  await pick('fillin-row-2', [[0, 0]]);
  assert.deepEqual(await page.getByTestId('fillin-row-2-chips').locator('[data-testid^="fillin-row-2-chip-"]:not([data-testid$="-delete"])').allTextContents(), ['北悉尼', 'CBD']);
  await pick('fillin-row-3', [[0, 1]]);
  await pick('fillin-row-4', [
    [0, 1],
    [1, 1],
  ]);
  assert.equal(await text('fillin-row-4-chip-0'), '2卧室,1卫浴,0车位');
  // Beside other wheels, each wheel's words stand at its right, next to the wheel beside it.
  await click('fillin-row-4');
  await id('picker-column-2').waitFor();
  for (const column of [0, 1, 2]) {
    const wheel = await id(`picker-column-${column}`).boundingBox();
    const words = await wordsBox(id(`picker-column-${column}-row-0`));
    assert.ok(words.x + words.width > wheel.x + wheel.width - 20, `words of wheel ${column} at its right: ${JSON.stringify([words, wheel])}`);
  }
  await click('picker-cancel');
  await app.page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
  // A wheel that stands alone has its words in the middle of the band, whatever their length ("是", "暂不确定").
  await click('fillin-row-8');
  await id('picker-column-0-row-2').waitFor();
  const band = await id('picker-column-0').boundingBox();
  for (const row of [0, 1, 2]) {
    const words = await wordsBox(id(`picker-column-0-row-${row}`));
    assert.ok(Math.abs(words.x + words.width / 2 - (band.x + band.width / 2)) < 2, `row ${row} centred: ${JSON.stringify([words, band])}`);
  }
  await click('picker-cancel');
  await app.page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
  // A number row keeps the digits typed, nothing else.
  await type('fillin-row-5-input', '-4e5x0<b>');
  assert.equal(await id('fillin-row-5-input').inputValue(), '450');
  // "具体时间", then the day the picker opens at: today on the device's calendar.
  await click('fillin-row-6');
  await click('picker-column-0-row-1');
  await click('picker-confirm');
  await id('picker-column-2').waitFor();
  await click('picker-confirm');
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
  assert.equal(await text('fillin-row-6-value'), '2021-05-06');
  await type('fillin-row-7-input', '1.２2');
  assert.equal(await id('fillin-row-7-input').inputValue(), '12');
  await pick('fillin-row-7-unit', [[0, 1]]);
  assert.equal(await text('fillin-row-7-unit'), '月');
  await type('fillin-textview-input', '近地铁，可养猫');
  assert.equal(await text('fillin-textview-counter'), '7/1000');
  assert.equal(await barColour(), GREY);

  await chooseContacts([1]);
  // Back from the contact choice: the typed texts are where they were.
  assert.equal(await id('fillin-textview-input').inputValue(), '近地铁，可养猫');
  assert.equal(await id('fillin-row-5-input').inputValue(), '450');
  assert.equal(await text('fillin-textview-counter'), '7/1000');
  assert.equal(await textOf(page.getByTestId('linkman-0')), '姓名：李四');
  assert.equal(await barColour(), GREEN);
  // The browser's back from the contact choice hands back nothing: the chosen contact stays.
  await click('fillin-contacts-add');
  await id('select-contacts-row-0').waitFor({ timeout: 10000 });
  await click('select-contacts-row-2');
  await page.goBack();
  await page.getByTestId('select-contacts-page').waitFor({ state: 'detached' });
  assert.deepEqual(await textsOf(page.getByTestId('linkman-list').locator('[data-testid^="linkman-"][role="button"]')), ['姓名：李四']);
  assert.equal(await id('fillin-textview-input').inputValue(), '近地铁，可养猫');

  const args = await send();
  const [body] = bodiesOf('/order/product/addHomeStayApply');
  assert.equal(
    body,
    JSON.stringify({
      orderNo: '',
      areaNames: '北悉尼,CBD',
      houseTypes: '别墅',
      layoutsList: [{ bedroomNum: 2, toiletNum: 1, parkNum: 0 }],
      expectPrice: '450',
      expectPriceUnit: 'A$',
      expectRentPeriod: '12',
      expectRentPeriodUnit: '2',
      checkInTime: '2021-05-06',
      nationId: '1',
      cityId: '1',
      productId: '101',
      friendIds: '7',
      houseNo: '',
      roomId: '',
      petFlag: '',
      updateClaim: '近地铁，可养猫',
    }),
  );
  assert.match(args.orderNo, /^DD\d{6}$/);
  assert.deepEqual(args, { orderNo: args.orderNo, serviceName: 'VIP定制租房服务', serviceKey: 'home_stay_rent' });

  // Back on the form, a second send carries the order number of the first.
  assert.equal(await id('fillin-textview-input').inputValue(), '近地铁，可养猫');
  await send();
  assert.equal(JSON.parse(bodiesOf('/order/product/addHomeStayApply')[1]).orderNo, args.orderNo);
  await leaveForm();
  assert.deepEqual(app.errors, []);
});

test('VIP rent: another nation mid-form empties the city and the areas, changes the currency and keeps the house types', async () => {
  const { page } = app;
  await openForm(0, 101);
  await pick('fillin-row-2', [[0, 2]]);
  await pick('fillin-row-3', [[0, 0]]);
  await type('fillin-row-5-input', '380');
  await chooseContacts([0]);

  await pick('fillin-row-0', [[0, 1]]);
  assert.equal(await text('fillin-row-0-value'), '英国');
  assert.equal(await text('fillin-row-1-value'), '请选择城市');
  assert.equal(await page.getByTestId('fillin-row-2-chips').count(), 0);
  assert.equal(await text('fillin-row-5-unit'), '£');
  assert.equal(await text('fillin-row-3-chip-0'), '公寓');
  assert.equal(await id('fillin-row-5-input').inputValue(), '380');
  assert.equal(await barColour(), GREY);

  // Until a city is picked the areas have no choices; London's come with it.
  const areaAsks = () => app.requests().filter((r) => r.path === '/city/getAreaByCity').map((r) => r.query.cityId);
  assert.deepEqual(areaAsks().slice(-1), ['1']);
  await pick('fillin-row-1', [[0, 0]]);
  assert.equal(await text('fillin-row-1-value'), '伦敦');
  await until(() => areaAsks().at(-1) === '21', "London's areas asked for");
  // The sheet shows the choices the row had when it opened: open it again until London's have come.
  await until(async () => {
    await click('fillin-row-2');
    await id('picker-sheet').waitFor();
    const areas = await page.getByTestId('picker-column-0').locator('[data-testid^="picker-column-0-row-"]').allTextContents();
    await click('picker-cancel');
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
    return areas.join() === '金丝雀码头';
  }, "London's areas in the picker");
  await leaveForm();
  assert.deepEqual(app.errors, []);
});

test('house promotion: typed fields survive scrolling and a return from the service selection', async () => {
  const { page } = app;
  await openForm(1, 202);
  const fields = ['栖澜舍置业', '林小', '13800138000', 'lin@example.com', 'lin_wx'];
  for (const [i, value] of fields.entries()) await type(`linkman-field-${i}`, value);
  // The QQ number keeps its digits only; a WhatsApp account stops at 50 characters.
  await type('linkman-field-5', '10q0-16');
  await type('linkman-field-6', 'w'.repeat(53));
  fields.push('10016', 'w'.repeat(50));
  for (const i of [5, 6]) assert.equal(await id(`linkman-field-${i}`).inputValue(), fields[i]);
  // Further digits at the end of a full phone field are refused.
  await click('linkman-field-2');
  await app.page.keyboard.press('End');
  await app.page.keyboard.type('999', { delay: 20 });
  assert.equal(await id('linkman-field-2').inputValue(), '13800138000');
  assert.equal(await barColour(), GREEN);

  const scroll = id('demand-form-scroll');
  await scroll.hover();
  await page.mouse.wheel(0, 2000);
  await page.waitForFunction(() => document.querySelector('[data-testid="demand-form-scroll"]').scrollTop > 0);
  await page.mouse.wheel(0, -2000);
  await page.waitForFunction(() => document.querySelector('[data-testid="demand-form-scroll"]').scrollTop === 0);
  for (const [i, value] of fields.entries()) assert.equal(await id(`linkman-field-${i}`).inputValue(), value);

  const first = await send();
  for (const [i, value] of fields.entries()) assert.equal(await id(`linkman-field-${i}`).inputValue(), value);
  await send();
  const bodies = bodiesOf('/order/product/addHouseExtendApply').map((b) => JSON.parse(b));
  assert.deepEqual(bodies[0], {
    orderNo: '',
    nationId: '1',
    cityId: '1',
    productId: '202',
    companyName: '栖澜舍置业',
    friendName: '林小',
    friendPhone: '13800138000',
    friendMail: 'lin@example.com',
    friendWechat: 'lin_wx',
    friendQq: '10016',
    friendWhatsapp: 'w'.repeat(50),
    friendLine: '',
  });
  assert.equal(bodies[1].orderNo, first.orderNo);
  await leaveForm();
  assert.deepEqual(app.errors, []);
});

test('the student-housing, let and other-services forms are filled and sent', async () => {
  await openForm(0, 102);
  await type('fillin-row-2-input', '悉尼大学');
  await pick('fillin-row-3', [[0, 6]]);
  await pick('fillin-row-4', [[0, 2]]);
  await type('fillin-row-5-input', '300');
  await pick('fillin-row-6', [[0, 0]]);
  await type('fillin-row-7-input', '40');
  await chooseContacts([0, 2]);
  await send();
  assert.deepEqual(JSON.parse(bodiesOf('/order/product/addStudentHomeApply')[0]), {
    orderNo: '',
    expectPrice: '300',
    expectPriceUnit: 'A$',
    expectRentPeriod: '40',
    expectRentPeriodUnit: '1',
    checkInTime: '随时入住',
    nationId: '1',
    cityId: '1',
    productId: '102',
    friendIds: '3,12',
    school: '悉尼大学',
    studyStage: '博士及以上',
    preference: '都可接受',
    updateClaim: '',
    houseNo: '',
    roomId: '',
  });
  await leaveForm();

  await openForm(1, 201);
  await type('fillin-row-2-input', '8 Queen St, Melbourne');
  await pick('fillin-row-3', [
    [0, 2],
    [1, 1],
    [2, 1],
  ]);
  assert.equal(await text('fillin-row-3-value'), '3卧室,1卫浴,1车位');
  await chooseContacts([2]);
  await send();
  assert.deepEqual(JSON.parse(bodiesOf('/order/product/addForRentApply')[0]), {
    orderNo: '',
    address: '8 Queen St, Melbourne',
    bedroomNum: '3',
    toiletNum: '1',
    parkNum: '1',
    nationId: '1',
    cityId: '1',
    productId: '201',
    friendIds: '12',
  });
  await leaveForm();

  await openForm(2, 302);
  await type('fillin-textview-input', '需要光纤');
  await chooseContacts([0]);
  const args = await send();
  assert.deepEqual(args, { orderNo: args.orderNo, serviceName: '家庭网络开通服务', serviceKey: 'net' });
  assert.deepEqual(JSON.parse(bodiesOf('/order/product/addLifeApply')[0]), { orderNo: '', nationId: '1', cityId: '1', productId: '302', friendIds: '3', updateClaim: '需要光纤' });
  await leaveForm();
  assert.deepEqual(app.errors, []);
});
