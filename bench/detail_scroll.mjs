/*
 * House detail benchmark: in the web build in headless Chromium, opens the detail page of the stub's
 * benchmark house (40 photos, 30 rooms, a long introduction) and scrolls it from top to bottom.
 * Prints the longest main-thread task while it opens and while it scrolls, and the share of frames
 * over 33 ms while scrolling (aim: no task over 50 ms).
 * BENCH_DIST names the build folder (default dist-bench); BENCH_SKIP_BUILD=1 reuses it.
 */
import { openApp } from '../e2e/helpers.mjs';
import { benchBuild, FRAME_MS, installProbes, shareOver, startFrames, stopFrames, traced, until } from './browser_probe.mjs';

const BENCH_HOUSE = '992001';
benchBuild();

const app = await openApp({
  viewport: { width: 390, height: 844 },
  testHandle: true,
  beforeLoad: ({ page }) => page.addInitScript(installProbes),
});
const { page } = app;
const answered = (path) => app.requests().filter((r) => r.path === path && r.query.houseId === BENCH_HOUSE).length;
try {
  await page.getByTestId('tab-0').waitFor({ timeout: 30000 });
  await page.waitForTimeout(1000);

  // Phase 1: open the page, until its detail, its rooms and its introduction are drawn and it rests.
  const openClock = Date.now();
  const opening = await traced(page, async () => {
    await page.evaluate((id) => window.__qilanshe.openHouseDetail(id, 'hezu'), BENCH_HOUSE);
    await page.getByTestId('house-introduce-text').waitFor({ timeout: 30000 });
    await until(() => answered('/house/getRoomList') > 0, 'the room list', 30000);
    await page.waitForTimeout(1000);
  });
  const openMs = Date.now() - openClock;

  // Phase 2: one steady scroll from the top to the end of the page.
  const scroller = page.getByTestId('house-detail-scroll').last();
  const box = await scroller.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scroll = await traced(page, async () => {
    await startFrames(page);
    let atEnd = false;
    for (let i = 0; i < 2000 && !atEnd; i++) {
      await page.mouse.wheel(0, 100);
      if (i % 10 === 0) atEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    }
    const frames = await stopFrames(page);
    const height = await scroller.evaluate((el) => el.scrollHeight);
    return { atEnd, frames, height };
  });
  const { atEnd, frames, height } = scroll.result;
  console.log(`detail_scroll: house ${BENCH_HOUSE} opened in ${(openMs / 1000).toFixed(1)} s; page ${height} px high`);
  console.log(`detail_scroll: longest main-thread task while opening   ${opening.longestTask.toFixed(1)} ms (aim: none over 50 ms)`);
  console.log(`detail_scroll: longest main-thread task while scrolling ${scroll.longestTask.toFixed(1)} ms (aim: none over 50 ms)`);
  console.log(
    `detail_scroll: frames over 33.4 ms while scrolling ${shareOver(frames, 2 * FRAME_MS).toFixed(1)} % of ${frames.length} (over 16.7 ms: ${shareOver(frames, FRAME_MS).toFixed(1)} %)`,
  );
  if (!atEnd) console.log('detail_scroll: the scroll did not reach the end of the page');
  if (app.errors.length) throw app.errors[0];
} finally {
  await app.close();
}
