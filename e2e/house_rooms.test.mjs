import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, textOf } from './helpers.mjs';

const SYDNEY = JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' });

let app;
before(async () => {
  app = await openApp({
    prefs: { location: SYDNEY },
    // The copies are read back from the browser's clipboard (a grant for the origin replaces the position's, so both).
    beforeLoad: ({ page, stub }) => page.context().grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'], { origin: stub.origin }),
  });
});
after(async () => app?.close());

async function until(check, what, timeout = 10000) {
  const start = Date.now();
  for (;;) {
    if (await check()) return;
    if (Date.now() - start > timeout) throw new Error('timed out waiting for ' + what);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const clipboard = () => app.page.evaluate(() => navigator.clipboard.readText());
const topTitle = () => app.page.getByTestId('app-bar-title').last().textContent();
const toasted = (text) => app.page.getByText(text, { exact: true }).last().waitFor({ timeout: 5000 });

test('a shared room: pick a room and see it, copy the address and the house number, open a similar house', async () => {
  const { page } = app;
  await page.getByTestId('tab-1').click({ timeout: 30000 });
  await page.getByTestId('house-resource-tab-1').click();
  await page.getByTestId('house-row-12001').click({ timeout: 15000 });
  await page.getByTestId('house-info').waitFor({ timeout: 10000 });
  const detail = page.getByTestId('house-detail-page').last();

  // "选择房间" brings the rooms under the strip; a room opens its own page.
  await detail.getByTestId('room-select').waitFor({ timeout: 10000 });
  await detail.getByTestId('house-detail-buy').click();
  await detail.getByTestId('room-row-120012').click();
  await page.getByTestId('room-detail-title').waitFor({ timeout: 10000 });
  assert.equal(await topTitle(), '房间详情');
  assert.equal(await page.getByTestId('room-detail-title').textContent(), 'B房');
  assert.equal(await textOf(page.getByTestId('room-detail-book')), '免费预定');
  assert.deepEqual(
    app.requests().filter((r) => ['/house/getHouseRoomDetail', '/house/getFacilitiesList'].includes(r.path)).map((r) => [r.path, r.query]),
    [
      ['/house/getHouseRoomDetail', { houseId: '12001', roomId: '120012' }],
      ['/house/getFacilitiesList', { houseId: '12001', roomId: '120012' }],
    ],
  );
  // The browser's back closes the room's page.
  await page.goBack();
  await page.getByTestId('room-detail-page').waitFor({ state: 'detached', timeout: 10000 });

  // The map's stand-in shows the house at its address with its two markers, numbered 0 and 1.
  await detail.getByTestId('map-marker-1').waitFor({ timeout: 10000 });
  assert.deepEqual(await detail.locator('[data-testid^="map-marker-"]').allTextContents(), ['0', '1']);
  assert.equal(await detail.getByTestId('map-place').textContent(), await detail.getByTestId('map-location-address').textContent());
  assert.equal(await detail.getByTestId('map-location-nearby-text-0').textContent(), 'UTS 步行1分钟');

  // Copy the address, then the house number: each alone on the clipboard, each announced after the copy.
  const address = await detail.getByTestId('map-location-address').textContent();
  assert.ok(address.length > 0);
  await detail.getByTestId('map-location-copy').click();
  await toasted('已复制');
  await until(async () => (await clipboard()) === address, 'the address on the clipboard');
  await detail.getByTestId('brand-house-no').scrollIntoViewIfNeeded();
  await detail.getByTestId('brand-house-no').click();
  await until(async () => (await clipboard()) === 'FY12001', 'the house number on the clipboard');

  // A similar house opens its own detail page over this one; back leads to this one again.
  await detail.getByTestId('similar-card-12002').scrollIntoViewIfNeeded();
  await detail.getByTestId('similar-card-12002').click();
  await until(async () => (await page.getByTestId('house-detail-page').count()) === 2, 'the second detail page');
  await until(
    () => app.requests().some((r) => r.path === '/house/getHouseDetail' && r.query.houseId === '12002'),
    'the similar house asked for',
  );
  await page.getByTestId('house-info-name').last().waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('house-info-name').last().textContent(), '合租2号');
  await page.goBack();
  await until(async () => (await page.getByTestId('house-detail-page').count()) === 1, 'the first detail page alone');
  assert.equal(await detail.getByTestId('house-info-name').textContent(), '合租1号');
  assert.deepEqual(app.errors, []);
});
