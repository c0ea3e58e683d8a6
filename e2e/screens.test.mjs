/* Screenshots of the main screens for a reviewer to look at, left in the run's output folder (e2e/artifacts/screens). */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { ARTIFACTS, openApp } from './helpers.mjs';

const SYDNEY = JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' });
const DIR = path.join(ARTIFACTS, 'screens');

let app;
before(async () => {
  fs.mkdirSync(DIR, { recursive: true });
  app = await openApp({ prefs: { location: SYDNEY }, testHandle: true });
  await app.page.getByTestId('tab-0').waitFor({ timeout: 30000 });
});
after(async () => app?.close());

/** Waits for the screen to settle (pictures, fonts) and writes it as NAME.png. */
async function shoot(name) {
  const { page } = app;
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
  const file = path.join(DIR, `${name}.png`);
  await page.screenshot({ path: file });
  assert.ok(fs.statSync(file).size > 0);
}

const backToShell = async () => {
  while ((await app.page.evaluate(() => window.__qilanshe.depth())) > 1) await app.page.goBack();
};

test('the main screens are photographed for review', async () => {
  const { page } = app;
  const steps = [
    ['01-home', async () => page.getByTestId('tab-page-0').waitFor()],
    ['02-listings', async () => (await page.getByTestId('tab-1').click(), page.getByTestId('house-row-11001').waitFor({ timeout: 15000 }))],
    ['03-sort-sheet', async () => (await page.getByTestId('filtrate-bar-sort').click(), page.getByTestId('picker-sheet').waitFor())],
    ['04-filter', async () => (await backToShell(), await page.getByTestId('filtrate-bar-filter').click(), page.getByTestId('filtrate-house-page').waitFor())],
    ['05-house-detail', async () => (await backToShell(), await page.getByTestId('house-row-11001').click(), page.getByTestId('house-detail-page').waitFor())],
    ['06-house-search', async () => (await backToShell(), await page.getByTestId('house-res-search').click(), page.getByTestId('house-search-page').waitFor())],
    ['07-city-choice', async () => (await backToShell(), await page.getByTestId('house-res-city').click(), page.getByTestId('choose-city-page').waitFor())],
    ['08-login', async () => (await backToShell(), await page.evaluate(() => window.__qilanshe.openLogin()), page.getByTestId('login-page').waitFor())],
    ['09-map-placeholder', async () => (await backToShell(), await page.getByTestId('filtrate-bar-map').click(), page.getByTestId('upcoming-page').waitFor())],
    ['10-service', async () => (await backToShell(), await page.getByTestId('tab-2').click(), page.getByTestId('tab-page-2').waitFor())],
    ['11-messages', async () => (await page.getByTestId('tab-3').click(), page.getByTestId('tab-page-3').waitFor())],
    ['12-member', async () => (await page.getByTestId('tab-4').click(), page.getByTestId('tab-page-4').waitFor())],
  ];
  for (const [name, open] of steps) {
    await open();
    await shoot(name);
  }
  assert.deepEqual(app.errors, []);
});
