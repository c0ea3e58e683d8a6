/*
 * Opening a house, in the web build in headless Chromium: from the tap on the listings tab to its
 * first house row (the list page's time to content), then from the tap on that row to the detail
 * page's content, with the React commits and the components rendered in each (counted through the
 * hook React offers its developer tools). Medians over fresh starts. Prints both and their ratio
 * (aim: the detail within 2 times the list page's time, in fewer commits).
 * BENCH_OPEN_RUNS sets the starts (default 7). BENCH_DIST/BENCH_SKIP_BUILD as for the others.
 */
import { openApp } from '../e2e/helpers.mjs';
import { benchBuild } from './browser_probe.mjs';

const RUNS = Number(process.env.BENCH_OPEN_RUNS ?? 7);
const ROW = '[data-testid^="house-row-"]';
const DETAIL = '[data-testid="house-detail-scroll"]';

/**
 * Runs in the page before the app: a stand-in of the developer tools' hook that counts commits and
 * the components rendered in them (a component whose render ran: mounted, or marked as having done
 * work; subtrees React skipped are not walked), and a clock from the last pointer press to the
 * first frame in which `window.__benchWant` (a selector) matches.
 */
function installCounters() {
  const counts = { commits: 0, rendered: 0 };
  window.__benchCounts = counts;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const walk = (next, prev) => {
    let n = COMPONENT_TAGS.has(next.tag) && (!prev || next.flags & PERFORMED_WORK) ? 1 : 0;
    if (prev && next.child === prev.child) return n;
    for (let child = next.child; child; child = child.sibling) n += walk(child, prev ? child.alternate : null);
    return n;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id, root) => {
      counts.commits += 1;
      counts.rendered += walk(root.current, root.current.alternate);
    },
  };
  window.__benchSeen = undefined;
  document.addEventListener(
    'pointerdown',
    () => {
      const start = performance.now();
      window.__benchSeen = undefined;
      const look = () => {
        if (window.__benchWant && document.querySelector(window.__benchWant)) window.__benchSeen = performance.now() - start;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    true,
  );
}

/** Taps `target` and waits until `want` shows; the time from the press, the commits and rendered components on the way. */
async function tapUntil(page, target, want) {
  await page.evaluate((w) => {
    window.__benchWant = w;
    window.__benchCounts.commits = 0;
    window.__benchCounts.rendered = 0;
  }, want);
  await target.click();
  await page.waitForFunction(() => window.__benchSeen !== undefined, null, { timeout: 30000 });
  // The commits that follow the content until the page rests count too.
  await page.waitForTimeout(1500);
  return page.evaluate(() => ({ ms: window.__benchSeen, ...window.__benchCounts }));
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

benchBuild();
const list = [];
const detail = [];
for (let run = 0; run < RUNS + 1; run++) {
  const app = await openApp({ beforeLoad: ({ page }) => page.addInitScript(installCounters) });
  try {
    const { page } = app;
    await page.getByTestId('tab-1').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    const l = await tapUntil(page, page.getByTestId('tab-1'), ROW);
    const d = await tapUntil(page, page.locator(ROW).first(), DETAIL);
    if (app.errors.length) throw app.errors[0];
    // The first start warms the browser and the files up.
    if (run > 0) {
      list.push(l);
      detail.push(d);
    }
  } finally {
    await app.close();
  }
}
const line = (what, rs) =>
  console.log(
    `open_house: ${what.padEnd(30)} content after ${median(rs.map((r) => r.ms)).toFixed(1)} ms, ${median(rs.map((r) => r.commits))} commits, ${median(rs.map((r) => r.rendered))} components rendered`,
  );
line('listings tab to its first row', list);
line('row to the house detail', detail);
const ratio = median(detail.map((r) => r.ms)) / median(list.map((r) => r.ms));
console.log(`open_house: detail / list time to content ${ratio.toFixed(2)}x (aim: within 2x, in fewer commits)`);
