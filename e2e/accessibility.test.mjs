import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { accessibilityViolations, openApp } from './helpers.mjs';

const SYDNEY = JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' });

let app;
before(async () => {
  app = await openApp({ prefs: { location: SYDNEY }, testHandle: true });
  await app.page.getByTestId('tab-1').click({ timeout: 30000 });
  await app.page.getByTestId('house-row-11001').waitFor({ timeout: 15000 });
});
after(async () => app?.close());

const screens = [
  ['the listings tab', async () => {}],
  [
    'the house search',
    async (page) => {
      await page.getByTestId('house-res-search').click();
      await page.getByTestId('house-search-page').waitFor();
    },
  ],
  [
    'the login page',
    async (page) => {
      await page.evaluate(() => window.__qilanshe.openLogin());
      await page.getByTestId('login-page').waitFor();
    },
  ],
];

for (const [name, open] of screens) {
  test(`${name}: every image has a text alternative or is hidden, every tab is in a tab list, and axe finds nothing else`, async () => {
    const { page } = app;
    await open(page);
    await page.waitForTimeout(500);
    assert.deepEqual(await accessibilityViolations(page), []);
    while ((await page.evaluate(() => window.__qilanshe.depth())) > 1) await page.goBack();
  });
}

test('the bottom bar is a tab list whose tabs say which one is selected', async () => {
  const { page } = app;
  const tabs = page.getByRole('tablist').filter({ has: page.getByTestId('tab-0') }).getByRole('tab');
  assert.equal(await tabs.count(), 5);
  const names = [];
  for (let i = 0; i < 5; i++) names.push(await page.getByRole('tab', { name: ['首页', '海量房源', '平台服务', '消息中心', '个人中心'][i], exact: true }).getAttribute('aria-selected'));
  assert.deepEqual(names, ['false', 'true', 'false', 'false', 'false']);
});
