import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, typeInto } from './helpers.mjs';

const SYDNEY = JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' });

let app;
before(async () => {
  app = await openApp({
    prefs: { location: SYDNEY },
    testHandle: true,
  });
});
after(async () => app?.close());

const bodies = (path) => app.requests().filter((r) => r.path === path).map((r) => JSON.parse(r.body));
const lastBody = (path) => bodies(path).at(-1);
// A reload may be followed at once by a load-more (the list can still stand at its end), so the
// reload's own body is the first one that carries the new choice, not always the last one sent.
const firstBodyWhere = (path, pick) => bodies(path).find(pick);

async function until(check, what, timeout = 10000) {
  const start = Date.now();
  for (;;) {
    if (await check()) return;
    if (Date.now() - start > timeout) throw new Error('timed out waiting for ' + what);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Scrolls the whole-rent list with the mouse wheel until its footer says there is no more. */
async function scrollToEnd(page) {
  const list = page.getByTestId('house-list-zhengzu');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await until(async () => {
    await page.mouse.wheel(0, 4000);
    return (await page.getByText('没有更多了').count()) > 0;
  }, 'the end of the list', 20000);
}

test('the listings tab shows the stored city, pages, sorts, filters and searches', async () => {
  const { page } = app;
  await page.getByTestId('tab-1').click({ timeout: 30000 });
  await page.getByTestId('house-row-11001').waitFor({ timeout: 15000 });

  // The stored city's house types and first page.
  assert.equal(await page.getByTestId('house-res-city-name').textContent(), '悉尼');
  assert.deepEqual(
    app.requests().filter((r) => r.path === '/house/groupDataStatic').map((r) => r.query),
    [{ cityId: '1' }],
  );
  assert.deepEqual(bodies('/house/homeStayList'), [{ pageIndex: 1, pageSize: 5, cityId: 1 }]);
  assert.equal(await page.getByTestId('house-resource-tab-2').isVisible(), true);
  assert.equal(app.requests().filter((r) => r.path === '/house/studentHouseList').length, 0, 'an unseen tab loads nothing');

  // Paging: 5 + 5 + 3, then an empty page ends it.
  await scrollToEnd(page);
  assert.deepEqual(
    bodies('/house/homeStayList').map((b) => b.pageIndex),
    [1, 2, 3, 4],
  );
  await page.getByTestId('house-row-11013').waitFor();

  // The bar comes back a second after the scrolling stopped; sort by descending price.
  await page.getByTestId('filtrate-bar-sort').click({ timeout: 5000 });
  await page.getByTestId('picker-column-0-row-2').click();
  await page.getByTestId('picker-confirm').click();
  await until(() => lastBody('/house/homeStayList').sortCriteria === '2', 'the sorted reload');
  assert.deepEqual(firstBodyWhere('/house/homeStayList', (b) => b.sortCriteria === '2'), {
    pageIndex: 1,
    pageSize: 5,
    cityId: 1,
    authType: [],
    houseType: [],
    bedroomNum: null,
    parlourNum: null,
    parkNum: null,
    minPrice: null,
    maxPrice: null,
    checkInType: null,
    minDate: null,
    maxDate: null,
    sortCriteria: '2',
  });
  // The dearest house first; the cheapest is no longer on the first page. The reload keeps the
  // scroll position, so go back to the top, where the list draws its first rows.
  await page.mouse.wheel(0, -20000);
  await page.getByTestId('house-row-11013').waitFor({ state: 'attached' });
  await until(async () => (await page.getByTestId('house-row-11001').count()) === 0, 'the old rows to go');

  // A filter on top of the sort.
  await page.getByTestId('filtrate-bar-filter').click();
  await page.getByTestId('filtrate-house-page').waitFor();
  await page.getByTestId('auth-types-chip-1').click({ timeout: 5000 });
  await page.getByTestId('counter-bedroom-plus').click();
  await page.getByTestId('counter-bedroom-plus').click();
  await typeInto(page, 'price-min', '300');
  await typeInto(page, 'price-max', '200');
  assert.deepEqual([await page.getByTestId('price-min').inputValue(), await page.getByTestId('price-max').inputValue()], ['300', '200']);
  await page.getByTestId('filtrate-apply').click();
  await page.getByText('价格最小值不能超过最大值').waitFor();
  await typeInto(page, 'price-max', '', { clear: true });
  await page.getByTestId('filtrate-apply').click();
  await page.getByTestId('filtrate-house-page').waitFor({ state: 'detached' });
  await until(() => lastBody('/house/homeStayList').minPrice === '300', 'the filtered reload');
  const filtered = firstBodyWhere('/house/homeStayList', (b) => b.minPrice === '300');
  assert.deepEqual(
    [filtered.pageIndex, filtered.authType, filtered.bedroomNum, filtered.minPrice, filtered.maxPrice, filtered.sortCriteria],
    [1, [1], '2', '300', null, '2'],
  );

  // A search chosen on the search page shows in the bar and reaches the body; clearing drops it.
  await page.evaluate(() => window.__qilanshe.searchSwitch({ school: 'UTS' }, 'UTS'));
  await until(async () => (await page.getByTestId('house-res-search-text').count()) > 0, 'the search text');
  assert.equal(await page.getByTestId('house-res-search-text').textContent(), 'UTS');
  await until(() => lastBody('/house/homeStayList').school === 'UTS', 'the searched reload');
  const searched = firstBodyWhere('/house/homeStayList', (b) => b.school === 'UTS');
  assert.deepEqual(Object.keys(searched).slice(0, 4), ['pageIndex', 'pageSize', 'cityId', 'school']);
  assert.equal(searched.pageIndex, 1);
  await page.getByTestId('house-res-search-clear').click();
  await page.getByTestId('house-res-search').getByText('地址/学校/区域').waitFor();
  await until(() => !('school' in lastBody('/house/homeStayList')), 'the reload without the search');
  assert.equal(await page.getByTestId('house-search-page').count(), 0, 'clearing does not open the search');

  assert.deepEqual(app.errors, []);
});
