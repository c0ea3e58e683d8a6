/* Kept-alive tab pages stay virtualised while hidden: a long list lays out a few screens of rows, however often the tabs switch. */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './helpers.mjs';

const SYDNEY = JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' });
const HELD = 1000;

const rowsLaidOut = (page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid^="house-row-"]')].filter((e) => /^house-row-\d+$/.test(e.dataset.testid)).length);

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

test(`a list holding ${HELD} rows stays a few screens of rows, its place and a small heap, over five tab switches and a pushed page`, async () => {
  const app = await openApp({
    prefs: { location: SYDNEY },
    testHandle: true,
    beforeLoad: async ({ stub }) => {
      // One answer of HELD rows, made from the stub's own first row; later pages are empty.
      const one = await fetch(`${stub.origin}/rest/house/homeStayList`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ cityId: 1, pageIndex: 1, pageSize: 1 }),
      }).then((r) => r.json());
      const rows = Array.from({ length: HELD }, (_, i) => ({ ...one.data[0], id: 900000 + i, name: `房源${i}` }));
      stub.state.requests = [];
      stub.state.overrides.push({ method: 'POST', path: '/house/homeStayList', answer: { code: 0, message: '成功', data: rows }, times: 1 });
      stub.state.overrides.push({ method: 'POST', path: '/house/homeStayList', answer: { code: 0, message: '成功', data: [] } });
    },
  });
  try {
    const { page } = app;
    const cdp = await page.context().newCDPSession(page);
    await page.getByTestId('tab-1').click({ timeout: 30000 });
    await page.getByTestId('house-row-900000').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    // Some way down the list, so that its place can be checked.
    const list = page.getByTestId('house-list-zhengzu');
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(800);
    const scrolled = await list.evaluate((e) => e.scrollTop);
    assert.ok(scrolled > 1000, `scrolled to ${scrolled}`);
    const shown = await rowsLaidOut(page);
    const heapAtStart = await heapMb(cdp);
    assert.ok(shown > 0 && shown < 60, `rows laid out at first: ${shown}`);

    const counts = [];
    for (const tab of [0, 1, 2, 1, 4]) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.waitForTimeout(600);
      counts.push(await rowsLaidOut(page));
    }
    const heapAfter = await heapMb(cdp);
    // A few screens of rows, wherever the list is shown or hidden.
    assert.ok(Math.max(...counts) <= 3 * Math.max(shown, 20), `rows laid out after each switch: ${counts.join(', ')} (first ${shown})`);
    assert.ok(heapAfter < heapAtStart + 25, `heap ${heapAtStart.toFixed(1)} MB, then ${heapAfter.toFixed(1)} MB`);
    // The list kept its place.
    await page.getByTestId('tab-1').click();
    await page.waitForTimeout(300);
    assert.equal(await list.evaluate((e) => e.scrollTop), scrolled);

    // A page pushed over the shell hides the list as well.
    const row = page.locator('[data-testid^="house-row-title-9"]').first();
    await row.scrollIntoViewIfNeeded();
    const before = await list.evaluate((e) => e.scrollTop);
    await row.click();
    await page.getByTestId('house-detail-page').waitFor();
    await page.waitForTimeout(800);
    const underPage = await rowsLaidOut(page);
    assert.ok(underPage <= 3 * Math.max(shown, 20), `rows laid out under a pushed page: ${underPage}`);
    await page.evaluate(() => window.__qilanshe.goBack());
    await page.getByTestId('house-detail-page').waitFor({ state: 'detached' });
    assert.equal(await list.evaluate((e) => e.scrollTop), before);
    assert.ok((await heapMb(cdp)) < heapAtStart + 25);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
