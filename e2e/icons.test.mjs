/*
 * Selects the five tabs in turn and compares how their icons are drawn, by computed colour and by
 * screenshot. Each pass records the selected tab and one unselected neighbour, and the pictures
 * are compared together at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './helpers.mjs';

/** The colour the tab's icon is drawn in, as the browser computed it. */
const iconColour = (page, i) =>
  page.getByTestId(`tab-icon-${i}`).evaluate((el) => {
    // Picks the first element without child elements that holds text, since that is where the
    // glyph's colour applies; without one, null fails the colour assertion.
    const glyph = [...el.querySelectorAll('*')].find((n) => n.childElementCount === 0 && n.textContent);
    return glyph ? getComputedStyle(glyph).color : null;
  });

test('each tab has an icon of its own, drawn differently when selected', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByTestId('tab-0').waitFor({ timeout: 20000 });
    // Fonts load after the first frame: wait until every icon font is ready.
    await page.evaluate(() => document.fonts.ready);
    const shots = new Map();
    for (let i = 0; i < 5; i++) {
      await page.getByTestId(`tab-${i}`).click();
      await page.getByTestId(`tab-page-${i}`).waitFor();
      await page.evaluate(() => document.fonts.ready);
      shots.set(`${i} selected`, (await page.getByTestId(`tab-icon-${i}`).screenshot()).toString('base64'));
      assert.equal(await iconColour(page, i), 'rgb(246, 128, 88)', `tab ${i} selected`);
      // The neighbour wraps round: 0 pairs with 1, and 4 with 0. Five passes thus give each tab
      // one shot per state, ten in all.
      const other = (i + 1) % 5;
      shots.set(`${other} unselected`, (await page.getByTestId(`tab-icon-${other}`).screenshot()).toString('base64'));
      assert.equal(await iconColour(page, other), 'rgb(0, 0, 0)', `tab ${other} unselected`);
    }
    const distinct = new Set(shots.values());
    assert.equal(distinct.size, 10, 'ten different drawings: ' + [...shots.keys()].join(', '));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
