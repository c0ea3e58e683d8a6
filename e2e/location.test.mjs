/* The city of a first start as the browser's location permission is answered: granted, refused, or left unanswered. */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, until } from './helpers.mjs';

const TITLE = '请同意定位权限,获取完整的用户体验';
const NOTICE = '尊敬的用户您好！您当前定位并不在平台服务所覆盖范围，已自动为您切换至澳大利亚墨尔本';

/** A browser whose own question about the position is never answered. */
async function neverAnswers({ page }) {
  await page.addInitScript(() => {
    navigator.permissions.query = async () => ({ state: 'prompt' });
    navigator.geolocation.getCurrentPosition = () => undefined;
  });
}

const cases = [
  // [name, openApp options, answer to the app's alert (none: no alert is expected), city, notice]
  ['granted', {}, undefined, '悉尼', false],
  ['refused, and "确定" on the alert: the browser refuses again', { geolocation: null }, 'confirm', '墨尔本', true],
  ['refused, and "取消" on the alert', { geolocation: null }, 'cancel', '墨尔本', true],
  ['left unanswered, and "取消" on the alert', { beforeLoad: neverAnswers }, 'cancel', '墨尔本', true],
];

for (const [name, options, answer, city, notice] of cases) {
  test(`a first start with the position ${name}: the alert at most once, then ${city} with its sections`, async () => {
    const app = await openApp({ testHandle: true, ...options });
    try {
      const { page } = app;
      const alert = page.getByTestId('comfirm-alert');
      if (answer) {
        await alert.waitFor({ timeout: 20000 });
        assert.equal(await page.getByTestId('comfirm-alert-title').textContent(), TITLE);
        await page.getByTestId(`comfirm-alert-${answer}`).click();
      }
      await until(async () => (await page.getByTestId('home-search-city-name').first().textContent()) === city, `the city ${city}`, 15000);
      // The banners of the city fill the top (no blank band above the search bar).
      await page.getByTestId('home-banner-pages-page-0').waitFor({ timeout: 10000 });
      assert.equal(await page.getByText(NOTICE).count() > 0, notice, 'the default city notice');
      // No second alert follows, and the city request went out once.
      await page.waitForTimeout(1000);
      assert.equal(await alert.count(), 0);
      assert.equal(app.requests().filter((r) => r.path === '/index/location').length, 1);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
