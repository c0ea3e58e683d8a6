import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, until } from './helpers.mjs';

const SYDNEY = JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' });
const ok = (data) => ({ code: 0, message: '成功', data });
const depth = (page) => page.evaluate(() => window.__qilanshe.depth());
/** The address and what the app keeps in the browser's entry (its level: the entry the app opened on has none). */
const where = (page) => page.evaluate(() => ({ url: location.href, state: history.state }));

/** The browser's back button, then the app settles on `expected` routes. */
async function browserBack(page, expected) {
  await page.goBack();
  await until(async () => (await depth(page)) === expected, `${expected} routes after the back button`);
}

test("the browser's back pops one pushed page or layer at a time and keeps the address", async () => {
  const app = await openApp({ prefs: { location: SYDNEY }, testHandle: true });
  try {
    const { page } = app;
    await page.getByTestId('tab-1').click({ timeout: 30000 });
    await page.getByTestId('house-row-11001').waitFor({ timeout: 15000 });
    const start = page.url();

    for (const name of ['一', '二', '三']) {
      await page.evaluate((n) => window.__qilanshe.goPage(n), name);
      await until(async () => (await page.getByTestId('e2e-page-text').last().textContent()) === name, `page ${name}`);
    }
    assert.equal(await depth(page), 4);
    for (const [left, top] of [[3, '二'], [2, '一']]) {
      await browserBack(page, left);
      assert.equal(await page.getByTestId('e2e-page-text').last().textContent(), top);
    }
    await browserBack(page, 1);
    await page.getByTestId('house-row-11001').click();
    await page.getByTestId('house-detail-page').waitFor();
    await browserBack(page, 1);
    assert.equal(await page.getByTestId('house-row-11001').isVisible(), true, 'back on the listings tab');

    // A sheet is a layer of its own.
    await page.getByTestId('filtrate-bar-sort').click();
    await page.getByTestId('picker-sheet').waitFor();
    await browserBack(page, 1);
    await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });

    // Only a level went into the entries, never an id (the shell's entry is 1, above the one the
    // app opened on), and the address is the one the app opened at.
    const here = await where(page);
    assert.equal(here.url, start);
    assert.deepEqual(here.state, { qilansheLevel: 1 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("a dialog that holds the back key holds the browser's back too", async () => {
  const app = await openApp({
    testHandle: true,
    beforeLoad: ({ stub }) => {
      stub.state.overrides.push({
        method: 'GET',
        path: '/version/update',
        answer: ok({ status: 2, version: '9.9.9', url: 'https://apps.apple.com/app/id1', memo: ['修复已知问题'] }),
      });
    },
  });
  try {
    const { page } = app;
    await page.getByTestId('update-dialog').waitFor({ timeout: 20000 });
    await until(async () => (await depth(page)) === 2, 'the prompt on the navigator');
    await page.goBack();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('update-dialog').isVisible(), true);
    assert.equal(await depth(page), 2);
    // Its entry came back: the prompt's own close still leaves the shell with nothing to pop.
    assert.deepEqual((await where(page)).state, { qilansheLevel: 2 });
    await page.getByTestId('update-ignore').click();
    await page.getByTestId('update-dialog').waitFor({ state: 'detached' });
    await until(async () => (await where(page)).state?.qilansheLevel === 1, 'the entry of the prompt taken away');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("on the shell the browser's back is the shell's double press: the first shows the hint and stays, a second within a second leaves the site", async () => {
  const app = await openApp({
    prefs: { location: SYDNEY },
    testHandle: true,
    // The user came from another page of the web before opening the app.
    beforeLoad: async ({ page, stub }) => page.goto(stub.origin + '/about.html'),
  });
  try {
    const { page } = app;
    await page.getByTestId('tab-1').click({ timeout: 30000 });
    await page.getByTestId('house-row-11001').waitFor({ timeout: 15000 });
    const start = page.url();
    const hint = page.getByText('再次点击返回退出应用');

    await page.goBack();
    await hint.first().waitFor();
    assert.equal(page.url(), start);
    assert.deepEqual((await where(page)).state, { qilansheLevel: 1 });
    // Past the second, a press is a first press again.
    await page.waitForTimeout(1100);
    await page.goBack();
    await until(async () => (await hint.count()) >= 1 && page.url() === start, 'the hint again');
    assert.equal(await page.getByTestId('house-row-11001').isVisible(), true, 'still on the listings');
    await page.goBack({ waitUntil: 'load' });
    await until(async () => page.url().endsWith('/about.html'), 'the page before the app');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
