/*
 * Checks layout by measuring bounding boxes in a live page instead of comparing screenshots. One
 * app is opened before the tests and shared by them, so they depend on order: each of the first
 * three leaves the page on the listings tab, where the next begins. The last test opens the login
 * page over it and is the one that looks at app.errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, until } from './helpers.mjs';

const SYDNEY = JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' });

let app;
before(async () => {
  app = await openApp({ prefs: { location: SYDNEY }, testHandle: true });
  await app.page.getByTestId('tab-1').click({ timeout: 30000 });
  await app.page.getByTestId('house-row-11001').waitFor({ timeout: 15000 });
});
// If openApp throws, app is still undefined; the optional call keeps this hook from adding a
// second failure.
after(async () => app?.close());

/**
 * boundingBox gives null for an element that is not visible, and callers read its fields at once,
 * so wait for the element first.
 */
const box = (locator) => locator.boundingBox();

test('a window that narrows takes the list cards and the home entries with it', async () => {
  const { page } = app;
  const fits = async (testID) => {
    const b = await box(page.getByTestId(testID));
    // The viewport is read on each call, so the same check serves both widths. A card at x 12
    // still 366 wide ends at 378 and fails at 320.
    return b.x >= 0 && b.x + b.width <= page.viewportSize().width;
  };
  assert.ok(await fits('house-row-11001'));
  await page.setViewportSize({ width: 320, height: 844 });
  try {
    // The page lays itself out again some time after the resize, hence polling.
    await until(() => fits('house-row-11001'), 'the card inside 320');
    const card = await box(page.getByTestId('house-row-11001'));
    assert.ok(card.width < 300, `the card narrowed: ${card.width}`);
    await page.getByTestId('tab-0').click();
    await until(() => fits('home-house-type-3'), 'the fourth entry inside 320');
    const [first, fourth] = [await box(page.getByTestId('home-house-type-0')), await box(page.getByTestId('home-house-type-3'))];
    assert.equal(Math.round(first.y), Math.round(fourth.y), 'the four entries in one row');
  } finally {
    // In finally, so a failed assertion does not leave a narrow page on the wrong tab for the next
    // tests.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('tab-1').click();
  }
});

test("the map placeholder's back arrow sits at the left edge of its title bar", async () => {
  const { page } = app;
  await page.getByTestId('filtrate-bar-map').click();
  await page.getByTestId('upcoming-page').waitFor();
  const back = await box(page.getByTestId('app-bar-back').last());
  assert.ok(back.x < 40, `back arrow at ${back.x}`);
  await page.goBack();
  await page.getByTestId('upcoming-page').waitFor({ state: 'detached' });
});

test('at the end of a list the floating bar leaves the last row, price included, in view', async () => {
  const { page } = app;
  const list = await box(page.getByTestId('house-list-zhengzu'));
  // Wheel events go to whatever is under the pointer, so it must rest on the list.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await until(async () => {
    await page.mouse.wheel(0, 4000);
    return (await page.getByText('没有更多了').count()) > 0;
  }, 'the end of the list', 20000);
  await page.waitForTimeout(300);
  // The bar comes back a second after the scrolling stopped.
  const bar = page.getByTestId('filtrate-house-widget');
  await bar.waitFor({ timeout: 5000 });
  const prices = page.locator('[data-testid^="house-row-price-"]');
  const last = await box(prices.last());
  const barBox = await box(bar);
  // y grows downwards: a price at 700 with height 20 ends at 720 and passes when the bar starts at
  // 720 or lower.
  assert.ok(last.y + last.height <= barBox.y, `last price ${JSON.stringify(last)} above the bar ${JSON.stringify(barBox)}`);
});

test('the login page offers no Apple sign-in in the browser, and its fields draw no focus rectangle', async () => {
  const { page } = app;
  await page.evaluate(() => window.__qilanshe.openLogin());
  await page.getByTestId('login-page').waitFor();
  // count() does not wait, so zero would prove nothing before the neighbouring button is drawn.
  await page.getByTestId('login-wechat').waitFor();
  assert.equal(await page.getByTestId('login-apple').count(), 0);
  await page.getByTestId('login-password').click();
  const outline = await page.getByTestId('login-password').evaluate((el) => getComputedStyle(el).outlineStyle);
  assert.equal(outline, 'none');
  await page.goBack();
  assert.deepEqual(app.errors, []);
});
