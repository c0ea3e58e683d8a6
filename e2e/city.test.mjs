/*
 * Drives the city choice page in a browser against the stub API, starting from a stored Sydney. A
 * single test walks one open page through the stored selection, a search, a change of nation and a
 * pick, so each step relies on the state the last one left. Results are read from the page, from
 * the stub's request record and from localStorage.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, textOf } from './helpers.mjs';

/**
 * Kept as JSON text because `prefs` go into localStorage, which holds strings only.
 */
const SYDNEY = JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' });

let app;
before(async () => {
  app = await openApp({ prefs: { location: SYDNEY } });
});
after(async () => app?.close());

/**
 * Reads the attribute once without retrying, so call it when the page has settled; a missing
 * attribute counts as not selected.
 */
const selected = async (page, testID) => (await page.getByTestId(testID).getAttribute('aria-selected')) === 'true';

test('the city choice opens on the stored city, searches, and a pick changes the listings city', async () => {
  const { page } = app;
  await page.getByTestId('tab-1').click({ timeout: 30000 });
  await page.getByTestId('house-res-city').click({ timeout: 15000 });
  await page.getByTestId('choose-city-nation-1').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('choose-city-current').textContent(), '澳大利亚 悉尼');
  assert.equal(await selected(page, 'choose-city-nation-0'), true);
  assert.equal(await selected(page, 'choose-city-city-0'), true);
  // The record runs from the start of the app, so a fetch made before this page opened would count
  // too.
  assert.equal(app.requests().filter((r) => r.path === '/index/getNationCitys').length, 1);

  // Search mode while the field holds text; clearing it brings the grids back as they were.
  await page.getByTestId('choose-city-search').pressSequentially('mel');
  await page.getByTestId('choose-city-hit-0').waitFor();
  assert.equal(await textOf(page.getByTestId('choose-city-hit-0')), '澳大利亚墨尔本');
  const keywords = app.requests().filter((r) => r.path === '/index/citySearch').map((r) => r.query.keyword);
  // Typing key by key must send one search per key; the slice ignores searches after the third.
  assert.deepEqual(keywords.slice(0, 3), ['m', 'me', 'mel']);
  await page.getByTestId('choose-city-clear').click();
  await page.getByTestId('choose-city-city-0').waitFor();
  assert.equal(await selected(page, 'choose-city-city-0'), true);

  // Another nation clears the city highlight.
  await page.getByTestId('choose-city-nation-1').click();
  assert.equal(await page.getByTestId('choose-city-city-1').textContent(), '曼彻斯特');
  assert.equal(await selected(page, 'choose-city-city-0'), false);
  await page.getByTestId('choose-city-nation-0').click();

  // The pick closes the page; the listings follow the new city and it is stored.
  const before = app.requests().length;
  await page.getByTestId('choose-city-city-3').click();
  await page.getByTestId('choose-city-page').waitFor({ state: 'detached', timeout: 5000 });
  // The name can change after the page has gone, so this wait comes before storage is read.
  await page.waitForFunction(() => document.querySelector('[data-testid="house-res-city-name"]')?.textContent === '珀斯');
  const stored = JSON.parse(await page.evaluate(() => window.localStorage.getItem('location')));
  // Test ids count from 0: `choose-city-city-3` is the fourth city, here with cityId 4.
  assert.deepEqual(stored, { cityId: 4, cityName: '珀斯', nationName: '澳大利亚', nationId: '1' });
  // Drops the requests recorded before the pick, leaving those it set off.
  const later = app.requests().slice(before).map((r) => r.path);
  assert.equal(later.includes('/index/setUserCity'), false, 'nobody is logged in');
  assert.deepEqual(app.errors, []);
});
