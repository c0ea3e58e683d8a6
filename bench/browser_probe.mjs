/*
 * What the browser benchmarks share: the web build they run on, a frame-time probe in the page and
 * the longest main-thread task of a traced phase. Imported by the bench/*.mjs scripts; not one itself.
 */
import { execSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
export const FRAME_MS = 1000 / 60;

/**
 * Builds the web build into BENCH_DIST (default dist-bench) unless BENCH_SKIP_BUILD=1 (which
 * `npm run bench` sets after building once), and points the browser helpers at it.
 */
export function benchBuild() {
  const dist = process.env.BENCH_DIST ?? 'dist-bench';
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    execSync(`npx expo export --platform web --clear --output-dir ${dist}`, {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  process.env.E2E_DIST = dist;
}

/** Runs in the page: records frame times in `window.__benchFrames` while `recording` is set. */
export function installProbes() {
  const probe = { frames: [], recording: false, last: 0 };
  window.__benchFrames = probe;
  const tick = (t) => {
    if (probe.recording && probe.last) probe.frames.push(t - probe.last);
    probe.last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export function startFrames(page) {
  return page.evaluate(() => {
    window.__benchFrames.frames = [];
    window.__benchFrames.recording = true;
  });
}

export function stopFrames(page) {
  return page.evaluate(() => {
    window.__benchFrames.recording = false;
    return window.__benchFrames.frames;
  });
}

/** The share of frames longer than `ms`, in per cent. */
export function shareOver(frames, ms) {
  return frames.length ? (100 * frames.filter((f) => f > ms).length) / frames.length : 0;
}

/** The tasks of the page's main thread in a trace (the tasks the browser ran), their lengths in ms. */
export function mainTasks(traceBuffer) {
  const events = JSON.parse(traceBuffer.toString('utf8')).traceEvents ?? [];
  const mainThreads = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter((e) => e.ph === 'X' && (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') && mainThreads.has(`${e.pid}:${e.tid}`))
    .map((e) => (e.dur ?? 0) / 1000);
}

/** The longest task of the page's main thread in a trace, in ms. */
export function longestMainTask(traceBuffer) {
  const tasks = mainTasks(traceBuffer);
  if (process.env.BENCH_VERBOSE) console.log('tasks over 30 ms:', tasks.filter((d) => d > 30).map((d) => d.toFixed(1)).join(' '));
  return Math.max(0, ...tasks);
}

/** Runs the phase while tracing the page; returns its result and the longest main-thread task in it. */
export async function traced(page, phase) {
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

export async function until(check, what, timeoutMs) {
  const start = Date.now();
  for (;;) {
    if (await check()) return;
    if (Date.now() - start > timeoutMs) throw new Error('timed out: ' + what);
  }
}
