/*
 * Breaks one request at a time, checks what the page shows, then lets the request through and
 * retries on the same page. The API failure comes from app.override, while the video and the
 * script file are intercepted with page.route. Each test opens its own app through onListings and
 * closes it in finally, so no faked failure reaches another test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, until } from './helpers.mjs';

const SYDNEY = JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' });

/** The app on the listings tab, its first rows shown. */
async function onListings() {
  const app = await openApp({ prefs: { location: SYDNEY } });
  await app.page.getByTestId('tab-1').click({ timeout: 30000 });
  await app.page.getByTestId('house-row-11005').waitFor({ timeout: 15000 });
  return app;
}

/**
 * Several title bars can be in the document at once; the last belongs to the page opened most
 * recently.
 */
const topTitle = (page) => page.getByTestId('app-bar-title').last().textContent();

test('a house whose detail fails says why under its title bar, loads on "重新加载", and a video that is not there offers a second try', async () => {
  const app = await onListings();
  const { page } = app;
  try {
    // Set for one answer only, so the retry further down gets the normal reply without anything
    // being reset.
    app.override({ method: 'GET', path: '/house/getHouseDetail', answer: { code: 500, message: '服务器繁忙', data: null }, times: 1 });
    let missing = true;
    // The handler reads the flag on every request, so setting it to false later brings the video
    // back without removing the route. It is registered before the click because the house page
    // may ask for the video as soon as it opens.
    await page.route(/\/images\/houses\/video\.mp4$/, (route) => (missing ? route.fulfill({ status: 404, body: 'not found' }) : route.continue()));
    await page.getByTestId('house-row-11005').click();
    const failed = page.getByTestId('load-failed').last();
    await failed.waitFor({ timeout: 10000 });
    assert.equal(await failed.getByTestId('load-failed-message').textContent(), '服务器繁忙');
    await page.getByText('加载失败，请检查网络').last().waitFor();
    assert.equal(await topTitle(page), '房源详情');
    assert.equal(await page.getByTestId('house-detail-loading').count(), 0);

    await failed.getByTestId('load-failed-retry').click();
    await page.getByTestId('house-info').last().waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('load-failed').count(), 0);
    // Exactly two: the failed request and the one from the button. A silent automatic retry would
    // raise the count.
    assert.equal(app.requests().filter((r) => r.path === '/house/getHouseDetail').length, 2);

    // The house's video answered 404: the player says so instead of spinning, and plays once it is there.
    await page.getByTestId('banner-play').last().click();
    // Later lookups stay inside the video box, so a failure notice elsewhere on the page cannot
    // satisfy them.
    const video = page.getByTestId('video-box').last();
    await video.getByTestId('load-failed').waitFor({ timeout: 10000 });
    assert.equal(await video.getByTestId('load-failed-message').textContent(), '加载出错');
    assert.equal(await video.getByTestId('video-loading').count(), 0);
    missing = false;
    await video.getByTestId('load-failed-retry').click();
    // Both conditions are needed: the spinner is also absent while the failure notice shows, and a
    // video element alone may still be loading.
    await until(async () => (await video.locator('video').count()) === 1 && (await video.getByTestId('video-loading').count()) === 0, 'the video ready');
    assert.equal(await video.getByTestId('load-failed').count(), 0);

    await page.goBack();
    await page.getByTestId('house-detail-page').waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a page whose code did not arrive says so with a back arrow, and loads once the network is back', async () => {
  const app = await onListings();
  const { page } = app;
  try {
    let blocked = true;
    // The pattern leaves the part after "page_index-" open, since that part of the file name can
    // change between builds. Aborting gives the browser a network error, not an HTTP status.
    await page.route(/\/_expo\/static\/js\/web\/page_index-.*\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
    await page.getByTestId('house-row-11001').click();
    // A locator is looked up anew on each use, so this one also finds the notice of the second
    // attempt below.
    const failed = page.getByTestId('load-failed').last();
    await failed.waitFor({ timeout: 10000 });
    await page.getByText('加载失败，请检查网络').last().waitFor();
    // Its own back arrow leaves it.
    await page.getByTestId('app-bar-back').last().click();
    await until(async () => (await page.getByTestId('load-failed').count()) === 0, 'the failed page to close');
    await page.getByTestId('house-row-11001').waitFor();

    // The script is still blocked, so the house fails a second time; this time the retry button is
    // tested instead of the back arrow.
    await page.getByTestId('house-row-11001').click();
    await failed.waitFor({ timeout: 10000 });
    blocked = false;
    await failed.getByTestId('load-failed-retry').click();
    await page.getByTestId('house-info').last().waitFor({ timeout: 15000 });
    assert.equal(await topTitle(page), '房源详情');
  } finally {
    await app.close();
  }
});
