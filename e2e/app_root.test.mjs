/*
 * Opens the app once with no options and checks that its shell appears within 20 seconds without
 * recorded errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp } from './helpers.mjs';

let app;
before(async () => {
  app = await openApp();
});
after(async () => app?.close());

test('the app root renders its shell', async () => {
  await app.page.getByTestId('base-tabbar').waitFor({ timeout: 20000 });
  assert.deepEqual(app.errors, []);
});
