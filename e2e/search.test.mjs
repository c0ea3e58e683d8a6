/*
 * Drives the house search in a browser page, from tab 1 through typing to picking a suggestion,
 * then checks the listings' search text and the history kept in localStorage. One app is opened
 * before the test, with a city and one past search word already stored.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp } from './helpers.mjs';

const SYDNEY = JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' });

let app;
before(async () => {
  app = await openApp({ prefs: { location: SYDNEY, LOCALSEARCHKEYWORD: JSON.stringify(['邦迪']) } });
});
after(async () => app?.close());

test('the house search shows history and hot words, searches as the user types, and a pick goes to the listings', async () => {
  const { page } = app;
  await page.getByTestId('tab-1').click({ timeout: 30000 });
  await page.getByTestId('house-res-search').click({ timeout: 15000 });
  await page.getByTestId('house-search-hot-0').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('house-search-history-0').textContent(), '邦迪');
  // The whole list of queries is compared, so a second hotSearch request would fail here too. The
  // numeric cityId 1 of the stored city arrives as the text '1'.
  assert.deepEqual(
    app.requests().filter((r) => r.path === '/index/hotSearch').map((r) => r.query),
    [{ cityId: '1' }],
  );

  await page.getByTestId('house-search-input').pressSequentially('悉');
  await page.getByTestId('house-search-area-0').waitFor();
  assert.deepEqual(
    app.requests().filter((r) => r.path === '/index/getSearchResult').map((r) => r.query),
    [{ keyword: '悉', cityId: '1' }],
  );
  await page.getByTestId('house-search-area-0').click();
  await page.getByTestId('house-search-page').waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await page.getByTestId('house-res-search-text').textContent(), '悉尼中央商务区');
  const stored = JSON.parse(await page.evaluate(() => window.localStorage.getItem('LOCALSEARCHKEYWORD')));
  // The pick goes in front of the seeded word: newest first.
  assert.deepEqual(stored, ['悉尼中央商务区', '邦迪']);
});
