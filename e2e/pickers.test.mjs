/*
 * Drives the two option pickers in a real browser: the sort sheet of the house list and the
 * area-code picker of the login page. One app is opened before the tests and shared, so the second
 * test starts from the sort order and the request log that the first one left. Layout is judged by
 * bounding boxes, and the effect of a choice by the bodies of the recorded list requests.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, until } from './helpers.mjs';

const SYDNEY = JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' });
/**
 * The order counts: the index is the row number in the test ids, and the tests expect it as
 * sortCriteria too, so row 3 sends '3' and row 1 sends '1'.
 */
const SORTS = ['综合排序', '价格升序', '价格降序', '最近入住'];

let app;
before(async () => {
  app = await openApp({ prefs: { location: SYDNEY }, testHandle: true });
  await app.page.getByTestId('tab-1').click({ timeout: 30000 });
  await app.page.getByTestId('house-row-11001').waitFor({ timeout: 15000 });
});
after(async () => app?.close());

/**
 * The log is never emptied, so a test that wants only its own requests has to remember the length
 * and slice from there.
 */
const bodies = () => app.requests().filter((r) => r.path === '/house/homeStayList').map((r) => JSON.parse(r.body));
const viewport = () => app.page.viewportSize();

/** The box of an element, and whether it lies wholly inside another box. */
const box = (testID) => app.page.getByTestId(testID).boundingBox();
/**
 * Half a pixel of slack absorbs fractional layout: a left edge at -0.4 passes against 0, one at
 * -0.6 does not.
 */
const inside = (inner, outer) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

/** How far the whole-rent list is scrolled (its scrolling element in the page). */
const listScrollTop = () =>
  app.page.getByTestId('house-list-zhengzu').evaluate((root) => {
    const all = [root, ...root.querySelectorAll('*')];
    // The extra pixel ignores rounding of the two heights, and overflow "visible" marks an element
    // whose content merely sticks out. With no scroller found the result is 0, the same as a list
    // at its top.
    const scroller = all.find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible');
    return scroller ? scroller.scrollTop : 0;
  });

test('the sort sheet shows all four options on screen, centred, and each is picked by a click', async () => {
  const { page } = app;
  const { width, height } = viewport();
  await page.getByTestId('filtrate-bar-sort').click();
  await page.getByTestId('picker-sheet').waitFor();
  const sheet = await box('picker-sheet');
  assert.ok(inside(sheet, { x: 0, y: 0, width, height }), 'the sheet on screen');
  for (const [i, label] of SORTS.entries()) {
    const row = await box(`picker-column-0-row-${i}`);
    assert.ok(inside(row, sheet), `${label} inside the sheet`);
    assert.equal(await page.getByTestId(`picker-column-0-row-${i}`).textContent(), label);
  }
  // The column stands in the middle of the sheet, not against its edge.
  const column = await box('picker-column-0');
  assert.ok(Math.abs(column.x + column.width / 2 - width / 2) < 2, `column centred: ${JSON.stringify(column)}`);

  await page.getByTestId('picker-column-0-row-3').click();
  assert.equal(await page.getByTestId('picker-column-0-row-3').getAttribute('aria-selected'), 'true');
  await page.getByTestId('picker-confirm').click();
  await until(() => bodies().some((b) => b.sortCriteria === '3'), 'the list sorted by the latest move-in');
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
});

test('a new sort starts the reloaded list at the top and asks for no further page by itself', async () => {
  const { page } = app;
  const list = await box('house-list-zhengzu');
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await until(async () => {
    await page.mouse.wheel(0, 600);
    return (await listScrollTop()) > 1500;
  }, 'the list scrolled down');

  // Marks the end of the log before the new sort. The name hides the imported hook inside this
  // test.
  const before = bodies().length;
  await until(async () => (await page.getByTestId('filtrate-bar-sort').count()) === 1, 'the floating bar back');
  await page.getByTestId('filtrate-bar-sort').click();
  await page.getByTestId('picker-column-0-row-1').click();
  await page.getByTestId('picker-confirm').click();
  await until(() => bodies().slice(before).some((b) => b.sortCriteria === '1'), 'the sorted reload');
  await until(async () => (await listScrollTop()) === 0, 'the list at its top');
  // A missing request cannot be waited for, so this pause gives an unwanted second page time to
  // show up in the log.
  await page.waitForTimeout(800);
  // (A page of the old order that the scrolling asked for may still come in; only the new order counts.)
  assert.deepEqual(
    bodies()
      .slice(before)
      .filter((b) => b.sortCriteria === '1')
      .map((b) => b.pageIndex),
    [1],
    'only the first page of the new order',
  );
  assert.ok((await box('house-row-11001')).y < viewport().height, 'the first row in view');
});

test('the area-code picker of the login page is centred with every code inside the sheet', async () => {
  const { page } = app;
  await page.evaluate(() => window.__qilanshe.openLogin());
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-area-code').click();
  await page.getByTestId('picker-sheet').waitFor();
  const sheet = await box('picker-sheet');
  const rows = page.locator('[data-testid^="picker-column-0-row-"]');
  // Without this, a sheet with no rows would pass the loop below untested.
  assert.ok((await rows.count()) >= 2);
  for (const row of await rows.all()) assert.ok(inside(await row.boundingBox(), sheet));
  const column = await box('picker-column-0');
  assert.ok(Math.abs(column.x + column.width / 2 - viewport().width / 2) < 2);
  await page.getByTestId('picker-cancel').click();
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
  await page.goBack();
  await page.getByTestId('login-page').waitFor({ state: 'detached' });
  assert.deepEqual(app.errors, []);
});
