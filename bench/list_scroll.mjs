/*
 * House list benchmark: in the web build in headless Chromium, pages the whole-rent list of a city with
 * 500 houses to its end (five rows a page, as the app asks) and then scrolls it from top to bottom.
 * Prints the longest main-thread task of each phase and the share of frames over 16.7 ms while scrolling.
 * BENCH_DIST names the build folder (default dist-bench); BENCH_SKIP_BUILD=1 reuses it.
 */
import { execSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { openApp } from '../e2e/helpers.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.BENCH_DIST ?? 'dist-bench';
const ROWS = 500;
const FRAME_MS = 1000 / 60;

if (process.env.BENCH_SKIP_BUILD !== '1') {
  execSync(`npx expo export --platform web --clear --output-dir ${dist}`, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}
process.env.E2E_DIST = dist;

const CITY = JSON.stringify({ cityId: 99, cityName: '基准城', nationName: '澳大利亚', nationId: '1' });

/** Records frame times in the page while `recording` is set. */
function installProbes() {
  const probe = { frames: [], recording: false, last: 0 };
  window.__listBench = probe;
  const tick = (t) => {
    if (probe.recording && probe.last) probe.frames.push(t - probe.last);
    probe.last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The longest task of the page's main thread in a trace (the tasks the browser ran, in ms). */
function longestMainTask(traceBuffer) {
  const events = JSON.parse(traceBuffer.toString('utf8')).traceEvents ?? [];
  const mainThreads = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter((e) => e.ph === 'X' && (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') && mainThreads.has(`${e.pid}:${e.tid}`)).map((e) => (e.dur ?? 0) / 1000);
  if (process.env.BENCH_VERBOSE) console.log('tasks over 30 ms:', tasks.filter((d) => d > 30).map((d) => d.toFixed(1)).join(' '));
  return Math.max(0, ...tasks);
}

/** Runs the phase while tracing the page; returns the longest main-thread task in it. */
async function traced(page, phase) {
  const browser = page.context().browser();
  await browser.startTracing(page, { categories: ['toplevel'] });
  let result;
  try {
    result = await phase();
  } finally {
    result = { result, longestTask: longestMainTask(await browser.stopTracing()) };
  }
  return result;
}

async function until(check, what, timeoutMs) {
  const start = Date.now();
  for (;;) {
    if (await check()) return;
    if (Date.now() - start > timeoutMs) throw new Error('timed out: ' + what);
  }
}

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
  const idleFrames = await page.evaluate(async () => {
    window.__listBench.frames = [];
    window.__listBench.recording = true;
    await new Promise((r) => setTimeout(r, 1000));
    window.__listBench.recording = false;
    return window.__listBench.frames;
  });
  const scroll = await traced(page, async () => {
    await page.evaluate(() => {
      window.__listBench.frames = [];
      window.__listBench.recording = true;
    });
    let atEnd = false;
    for (let i = 0; i < 3000 && !atEnd; i++) {
      await page.mouse.wheel(0, 200);
      if (i % 25 === 0) atEnd = await page.getByTestId(`house-row-${991000 + ROWS}`).isVisible().catch(() => false);
    }
    const frames = await page.evaluate(() => {
      window.__listBench.recording = false;
      return window.__listBench.frames;
    });
    return { atEnd, frames };
  });
  const { atEnd, frames } = scroll.result;
  const slow = frames.filter((f) => f > FRAME_MS).length;
  const share = frames.length ? (100 * slow) / frames.length : 0;
  console.log(`list_scroll: ${ROWS} rows in ${pages} page requests (${(pagingMs / 1000).toFixed(1)} s)`);
  console.log(`list_scroll: longest main-thread task while paging   ${paging.longestTask.toFixed(1)} ms`);
  console.log(`list_scroll: longest main-thread task while scrolling ${scroll.longestTask.toFixed(1)} ms (aim: none over 50 ms)`);
  const idleShare = idleFrames.length ? (100 * idleFrames.filter((f) => f > FRAME_MS).length) / idleFrames.length : 0;
  console.log(`list_scroll: frames over 16.7 ms while scrolling ${share.toFixed(1)} % (${slow} of ${frames.length}; at rest ${idleShare.toFixed(1)} %)`);
  console.log(`list_scroll: frames over 33.4 ms while scrolling ${((100 * frames.filter((f) => f > 2 * FRAME_MS).length) / Math.max(1, frames.length)).toFixed(1)} %`);
  if (!atEnd) console.log('list_scroll: the scroll did not reach the last row');
  if (app.errors.length) throw app.errors[0];
} finally {
  await app.close();
}
