import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp } from './helpers.mjs';

const SYDNEY = JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' });

let app;
before(async () => {
  // A short window, so that the page's few sections scroll past the strip's offset.
  app = await openApp({ prefs: { location: SYDNEY }, testHandle: true, viewport: { width: 390, height: 640 } });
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

/** The shown detail page's scroll view: its offset, and where its top edge is on the screen. */
const scroller = () => app.page.getByTestId('house-detail-scroll').last();
const scrollTop = () => scroller().evaluate((el) => el.scrollTop);
/** The offset once the scroll has come to rest. */
async function restingScrollTop() {
  let last = await scrollTop();
  for (;;) {
    await new Promise((r) => setTimeout(r, 150));
    const now = await scrollTop();
    if (now === last) return now;
    last = now;
  }
}
const atEnd = () => scroller().evaluate((el) => Math.abs(el.scrollTop + el.clientHeight - el.scrollHeight) <= 1);

async function wheel(dy) {
  const box = await scroller().boundingBox();
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.mouse.wheel(0, dy);
}

/** The tabs of a student apartment with every section. */
const ALL_TABS = ['概览', '介绍', '亮点', '房间', '位置', '设施&规定', '问题', '政策', '发布者', '推荐'];
const tabs = () => app.page.getByTestId('scroll-bar').last().getByRole('tab').allTextContents();
const selectedTab = () => app.page.getByTestId('scroll-bar').last().locator('[aria-selected="true"]').textContent();

/** Tapping the first tab puts the top of "概览" 28 below the top of the view, under the strip. */
async function firstTabLands() {
  const { page } = app;
  await page.getByTestId('scroll-bar-tab-0').last().click();
  await until(async () => (await scrollTop()) === 197, 'the jump to the first section');
  const view = await scroller().boundingBox();
  const info = await page.getByTestId('house-info').last().boundingBox();
  assert.ok(Math.abs(info.y - (view.y + 28)) <= 1, `the section's top is 28 below the view's (${info.y} vs ${view.y})`);
  await until(async () => (await selectedTab()) === '概览', 'the first tab selected');
}

test('a house opened from the listings shows its photos, facts and introduction, and its strip of sections', async () => {
  const { page } = app;
  await page.getByTestId('tab-1').click({ timeout: 30000 });
  await page.getByTestId('house-resource-tab-2').click();
  await page.getByTestId('house-row-13001').click({ timeout: 15000 });
  await page.getByTestId('house-info').waitFor({ timeout: 10000 });
  assert.deepEqual(
    app.requests().filter((r) => r.path === '/house/getHouseDetail').map((r) => r.query),
    [{ houseId: '13001' }],
  );

  // Photos, facts, introduction.
  await until(
    () => page.getByTestId('banner-carousel').locator('img').first().evaluate((img) => img.complete && img.naturalWidth > 0),
    'the first photo',
  );
  assert.equal(await page.getByTestId('banner-counter').textContent(), '1/3');
  assert.equal(await page.getByTestId('house-info-name').textContent(), '学生公寓1号');
  assert.equal(await page.getByTestId('house-info-place').textContent(), '悉尼 | Haymarket');
  assert.match(await page.getByTestId('house-info-school').textContent(), /距UTS步行5分钟/);
  assert.match(await page.getByTestId('house-introduce-text').textContent(), /^学生公寓1号（13001）：房源位于市中心/);

  // The whole introduction on its page; its back arrow returns.
  await page.getByTestId('house-introduce-more').click();
  await page.getByTestId('house-text-intro-page').waitFor();
  assert.match(await page.getByTestId('house-text-intro').textContent(), /租金包含水费和网络/);
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('house-text-intro-page').waitFor({ state: 'detached' });

  // No strip at the top (the tap on "查看更多" had scrolled it into view); it comes past 177.
  await wheel(-2000);
  assert.equal(await restingScrollTop(), 0);
  await page.getByTestId('scroll-bar').waitFor({ state: 'detached' });
  await wheel(100);
  const resting = await restingScrollTop();
  assert.ok(resting > 20 && resting < 177, `scrolled to ${resting}`);
  assert.equal(await page.getByTestId('scroll-bar').count(), 0, 'no strip before 177');
  await wheel(150);
  await page.getByTestId('scroll-bar').waitFor();
  assert.deepEqual(await tabs(), ALL_TABS);

  await firstTabLands();
  await page.getByTestId('scroll-bar-tab-9').click();
  await until(atEnd, 'the jump to the end');
  await until(async () => (await selectedTab()) === '推荐', 'the last tab selected');
  assert.deepEqual(app.errors, []);
});

test('after a second detail page and back, the first page\'s strip still works', async () => {
  const { page } = app;
  // Back to the top from the end of the page.
  await until(async () => {
    await wheel(-3000);
    return (await scrollTop()) === 0;
  }, 'the top');
  await page.getByTestId('scroll-bar').waitFor({ state: 'detached' });

  // A similar house opens its own detail page over this one, which measures its own sections.
  await page.evaluate(() => window.__qilanshe.openHouseDetail('13005', 'xuesheng'));
  await until(async () => (await page.getByTestId('house-info-name').last().textContent()) === '学生公寓5号', 'the second page');
  await wheel(400);
  await page.getByTestId('scroll-bar').last().waitFor();
  await page.getByTestId('app-bar-back').last().click();
  await until(async () => (await page.getByTestId('house-detail-page').count()) === 1, 'the first page alone');

  await wheel(250);
  await page.getByTestId('scroll-bar').waitFor();
  assert.deepEqual(await tabs(), ALL_TABS);
  await firstTabLands();
  assert.deepEqual(app.errors, []);
});

test('a short introduction shows whole, without "查看更多"', async () => {
  const { page } = app;
  await page.evaluate(() => window.__qilanshe.openHouseDetail('13002', 'xuesheng'));
  const intro = page.getByTestId('house-introduce').last();
  await until(async () => /（13002）/.test((await intro.textContent()) ?? ''), 'the second house');
  assert.equal(await intro.getByTestId('house-introduce-more').count(), 0);
  await page.getByTestId('app-bar-back').last().click();
  await until(async () => (await page.getByTestId('house-detail-page').count()) === 1, 'the first page alone');
  assert.deepEqual(app.errors, []);
});
