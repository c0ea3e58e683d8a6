/*
 * House list benchmark: in the web build in headless Chromium, pages the whole-rent list of a city with
 * 500 houses to its end (five rows a page, as the app asks) and then scrolls it from top to bottom.
 * Prints the longest main-thread task of each phase and the share of frames over 16.7 ms while scrolling.
 * BENCH_DIST names the build folder (default dist-bench); BENCH_SKIP_BUILD=1 reuses it.
 */
import { openApp } from '../e2e/helpers.mjs';
import { benchBuild, FRAME_MS, installProbes, shareOver, startFrames, stopFrames, traced, until } from './browser_probe.mjs';

const ROWS = 500;
benchBuild();

const CITY = JSON.stringify({ cityId: 99, cityName: '基准城', nationName: '澳大利亚', nationId: '1' });

const app = await openApp({ prefs: { location: CITY }, viewport: { width: 390, height: 844 }, beforeLoad: ({ page }) => page.addInitScript(installProbes) });
const { page } = app;
try {
  await page.getByTestId('tab-1').click({ timeout: 30000 });
  await page.getByTestId('house-row-991001').waitFor({ timeout: 30000 });
  const list = page.getByTestId('house-list-zhengzu');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  // Phase 1: page to the end by scrolling, as a user pulling up would.
  const pagingClock = Date.now();
  const paging = await traced(page, () =>
    until(
      async () => {
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(30);
        return (await page.getByText('没有更多了').count()) > 0;
      },
      'paging to the end',
      300000,
    ),
  );
  const pagingMs = Date.now() - pagingClock;
  const pages = app.requests().filter((r) => r.path === '/house/homeStayList').length;

  // Phase 2: back to the top, then one steady scroll through all rows.
  await page.mouse.wheel(0, -10_000_000);
  await page.waitForTimeout(500);
  // The same count over a second of rest: headless Chromium's own frame jitter, for comparison.
  await startFrames(page);
  await page.waitForTimeout(1000);
  const idleFrames = await stopFrames(page);
  const scroll = await traced(page, async () => {
    await startFrames(page);
    let atEnd = false;
    for (let i = 0; i < 3000 && !atEnd; i++) {
      await page.mouse.wheel(0, 200);
      if (i % 25 === 0) atEnd = await page.getByTestId(`house-row-${991000 + ROWS}`).isVisible().catch(() => false);
    }
    const frames = await stopFrames(page);
    return { atEnd, frames };
  });
  const { atEnd, frames } = scroll.result;
  const slow = frames.filter((f) => f > FRAME_MS).length;
  const share = frames.length ? (100 * slow) / frames.length : 0;
  console.log(`list_scroll: ${ROWS} rows in ${pages} page requests (${(pagingMs / 1000).toFixed(1)} s)`);
  console.log(`list_scroll: longest main-thread task while paging   ${paging.longestTask.toFixed(1)} ms`);
  console.log(`list_scroll: longest main-thread task while scrolling ${scroll.longestTask.toFixed(1)} ms (aim: none over 50 ms)`);
  const idleShare = shareOver(idleFrames, FRAME_MS);
  console.log(`list_scroll: frames over 16.7 ms while scrolling ${share.toFixed(1)} % (${slow} of ${frames.length}; at rest ${idleShare.toFixed(1)} %)`);
  console.log(`list_scroll: frames over 33.4 ms while scrolling ${shareOver(frames, 2 * FRAME_MS).toFixed(1)} %`);
  if (!atEnd) console.log('list_scroll: the scroll did not reach the last row');
  if (app.errors.length) throw app.errors[0];
} finally {
  await app.close();
}
