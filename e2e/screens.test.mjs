/*
 * Screenshots of the main screens at two phone widths, left for a reviewer in the run's output folder
 * (e2e/artifacts/screens/390 and .../320), and what the screens draw where a picture could look unfinished.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { ARTIFACTS, openApp } from './helpers.mjs';
import { backToShell, MAIN_SCREENS, WALK_PREFS } from './main_screens.mjs';

/** Waits for the screen to settle (pictures, fonts) and writes it as DIR/NAME.png. */
async function shoot(page, dir, name) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  assert.ok(fs.statSync(file).size > 0);
}

const last = (page, testID) => page.getByTestId(testID).last();
/** What an element draws: its own pictures (img elements) and drawings (svg elements), and its text. */
const drawn = (locator) =>
  locator.evaluate((root) => ({ img: root.querySelectorAll('img').length, svg: root.querySelectorAll('svg').length, text: root.textContent }));

/** Checks of what a screen draws, by screen name, run before its screenshot. */
const CHECKS = {
  '01-home': async (page) => {
    // The four house-type entries stand in one row, inside the window.
    const width = page.viewportSize().width;
    const entries = [];
    for (let i = 0; i < 4; i++) entries.push(await last(page, `home-house-type-${i}`).boundingBox());
    assert.equal(new Set(entries.map((e) => Math.round(e.y))).size, 1, `one row: ${JSON.stringify(entries)}`);
    assert.ok(entries[0].x >= 0 && entries[3].x + entries[3].width <= width, 'inside the window');
  },
  '02-listings': async (page) => {
    const width = page.viewportSize().width;
    const card = await last(page, 'house-row-11001').boundingBox();
    assert.ok(card.x > 0 && card.x + card.width < width, `the card inside the window: ${JSON.stringify(card)}`);
  },
  '04-house-detail': async (page) => {
    // The map stand-in: the address at its place, the numbered pins at the house, no coordinates.
    const map = last(page, 'map-body');
    await map.scrollIntoViewIfNeeded();
    await last(page, 'map-marker-1').waitFor({ timeout: 10000 });
    const address = await last(page, 'map-location-address').textContent();
    assert.equal(await last(page, 'map-place').textContent(), address);
    const { text, svg } = await drawn(map);
    assert.doesNotMatch(text, /\d+\.\d{3}/, 'no coordinates written on the map');
    assert.ok(svg >= 3, 'a drawn backdrop and two pins');
    const box = await map.boundingBox();
    for (const n of [0, 1]) {
      const pin = await last(page, `map-marker-${n}`).boundingBox();
      assert.ok(Math.abs(pin.x + pin.width / 2 - (box.x + box.width / 2)) <= 24, `pin ${n} at the house, across`);
      assert.ok(Math.abs(pin.y + pin.height - (box.y + box.height / 2)) <= 2, `pin ${n} at the house, down`);
    }
  },
  '05-house-rooms': async (page) => {
    // The room-type banner is a drawing with its words, not a grey band.
    const banner = last(page, 'room-select-explain');
    const { svg, img } = await drawn(banner);
    assert.equal(img, 0);
    assert.equal(svg, 1);
    assert.equal(await banner.locator('svg text').textContent(), '房型说明');
  },
  '06-house-facilities': async (page) => {
    // A facility with a picture shows it; one without draws the facility drawing, not an empty box.
    assert.deepEqual(await drawn(last(page, 'room-equip-icon-0-0')), { img: 1, svg: 0, text: '' });
    for (const cell of ['room-equip-icon-1-0', 'room-equip-icon-2-0', 'room-equip-icon-3-0']) assert.deepEqual(await drawn(last(page, cell)), { img: 0, svg: 1, text: '' }, cell);
  },
  '12-member': async (page) => {
    // A user without a picture gets the portrait drawing.
    assert.deepEqual(await drawn(last(page, 'mine-avatar')), { img: 0, svg: 1, text: '' });
  },
};

const openOf = (name) => MAIN_SCREENS.find(([n]) => n === name)[1];
/** Sheets and pages on the way that a reviewer looks at too (not audited one by one). */
const MORE_SCREENS = [
  [
    '20-sort-sheet',
    async (page) => {
      await openOf('02-listings')(page);
      await page.getByTestId('filtrate-bar-sort').click();
      await last(page, 'picker-sheet').waitFor();
    },
  ],
  [
    '21-filter',
    async (page) => {
      await openOf('02-listings')(page);
      await page.getByTestId('filtrate-bar-filter').click();
      await last(page, 'filtrate-house-page').waitFor();
    },
  ],
  [
    '22-city-choice',
    async (page) => {
      await openOf('02-listings')(page);
      await page.getByTestId('house-res-city').click();
      await last(page, 'choose-city-city-0').waitFor({ timeout: 15000 });
    },
  ],
  [
    '23-house-map',
    async (page) => {
      await openOf('04-house-detail')(page);
      await last(page, 'map-location-magnify').click();
      await last(page, 'map-page-map').getByTestId('map-marker-1').waitFor({ timeout: 10000 });
    },
  ],
  [
    '24-single-wheel',
    async (page) => {
      await openOf('09-demand-form')(page);
      await last(page, 'fillin-row-8').click();
      await last(page, 'picker-sheet').waitFor();
    },
  ],
];

for (const width of [390, 320]) {
  test(`the main screens at ${width} wide are photographed, and draw what they mean`, async () => {
    const dir = path.join(ARTIFACTS, 'screens', String(width));
    fs.mkdirSync(dir, { recursive: true });
    const app = await openApp({ prefs: WALK_PREFS, testHandle: true, viewport: { width, height: 844 } });
    try {
      const { page } = app;
      await page.getByTestId('tab-0').waitFor({ timeout: 30000 });
      for (const [name, open] of [...MAIN_SCREENS, ...MORE_SCREENS]) {
        await open(page);
        await CHECKS[name]?.(page);
        await shoot(page, dir, name);
        await backToShell(page);
      }
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
