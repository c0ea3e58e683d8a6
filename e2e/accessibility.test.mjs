/*
 * Runs both tests on one app session opened by the setup: the first reads the tab bar while the
 * listings tab is selected, the second walks the main screens and goes back to the shell after
 * each.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { accessibilityViolations, openApp } from './helpers.mjs';
import { backToShell, MAIN_SCREENS, WALK_PREFS } from './main_screens.mjs';

let app;
before(async () => {
  app = await openApp({ prefs: WALK_PREFS, testHandle: true });
  await app.page.getByTestId('tab-1').click({ timeout: 30000 });
  await app.page.getByTestId('house-row-11001').waitFor({ timeout: 15000 });
});
// app is still undefined here if openApp threw.
after(async () => app?.close());

test('the bottom bar is a tab list whose tabs say which one is selected', async () => {
  const { page } = app;
  const tabs = page.getByRole('tablist').filter({ has: page.getByTestId('tab-0') }).getByRole('tab');
  assert.equal(await tabs.count(), 5);
  const names = [];
  for (let i = 0; i < 5; i++) names.push(await page.getByRole('tab', { name: ['首页', '海量房源', '平台服务', '消息中心', '个人中心'][i], exact: true }).getAttribute('aria-selected'));
  // The second value is 'true' because the setup tapped tab-1.
  assert.deepEqual(names, ['false', 'true', 'false', 'false', 'false']);
});

test('on every main screen every image has a text alternative or is hidden, every tab is in a tab list, and axe finds nothing else', async () => {
  const { page } = app;
  const found = {};
  for (const [name, open] of MAIN_SCREENS) {
    await open(page);
    await page.waitForTimeout(400);
    const violations = await accessibilityViolations(page);
    // Violations are kept by screen name and compared after the loop, so a screen that has some
    // doesn't stop the later ones from being checked.
    if (violations.length > 0) found[name] = violations;
    await backToShell(page);
  }
  assert.deepEqual(found, {});
  assert.deepEqual(app.errors, []);
});
