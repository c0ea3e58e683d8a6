/*
 * Start benchmark: the app's web build against a blank app built in the same run from the project's
 * own installed packages (an entry that renders one text, exported by the same Expo CLI into a temp
 * folder), both served the same way by the stub server on 127.0.0.1 and opened in headless Chromium,
 * alternately, in a fresh browser context each time. Prints for both and as ratios: the JS loaded
 * before the first render (raw and gzipped), the median time to the first render (first contentful
 * paint), unthrottled and at 4x CPU throttle, the font bytes loaded at start and the longest
 * main-thread task during start; for the app also the longest task of each first tab switch. Then
 * both are exported for the phones the same way (Hermes bytecode) and their bundles' sizes compared.
 * BENCH_START_RUNS sets the runs per build (default 7). BENCH_DIST/BENCH_SKIP_BUILD as for the others.
 */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath, SYDNEY_POSITION } from '../e2e/helpers.mjs';
import { benchBuild, longestMainTask } from './browser_probe.mjs';

const require = createRequire(import.meta.url);
const { startStubServer } = require('../stub-api/server.js');
const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_START_RUNS ?? 7);
const SYDNEY = JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' });
const TRACE_CATEGORIES = ['toplevel'];

/** Builds the blank app into a temp folder with the project's own node_modules and Expo CLI; returns its dist folder. */
function buildBlank() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'blank-app-'));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank-app', version: '1.0.0', private: true, main: 'index.js' }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['ios', 'android', 'web'] } }));
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\n\nregisterRootComponent(() => <Text>空白应用</Text>);\n",
  );
  execSync(`node ${JSON.stringify(path.join(ROOT, 'node_modules/expo/bin/cli'))} export --platform web --clear --output-dir dist`, {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return { dir, dist: path.join(dir, 'dist') };
}

/** The Android and iOS bundles of the project in `dir` exported as a release does (Hermes bytecode): bytes by platform. */
function phoneBundles(dir) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-phones-'));
  try {
    execSync(
      `node ${JSON.stringify(path.join(ROOT, 'node_modules/expo/bin/cli'))} export --platform android --platform ios --output-dir ${JSON.stringify(out)}`,
      { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    const bytes = {};
    for (const platformName of ['android', 'ios']) {
      const js = path.join(out, '_expo/static/js', platformName);
      bytes[platformName] = fs.readdirSync(js).reduce((n, f) => n + fs.statSync(path.join(js, f)).size, 0);
    }
    return bytes;
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

/** Runs in the page before anything else: notes the first contentful paint. */
function paintProbe() {
  window.__firstPaint = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') resolve(e.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
}

function jsBytes(distDir, urls) {
  let raw = 0;
  let gzip = 0;
  for (const url of urls) {
    const file = path.join(distDir, new URL(url).pathname);
    const body = fs.readFileSync(file);
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip, files: urls.length };
}

/** One cold start: fresh context, load, first paint, then until the network rests. */
async function start(browser, target, { throttle = 1, tabs = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    hasTouch: true,
    geolocation: SYDNEY_POSITION,
    permissions: ['geolocation'],
  });
  await context.addInitScript((location) => window.localStorage.setItem('location', location), SYDNEY);
  await context.addInitScript(paintProbe);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  try {
    const cdp = await context.newCDPSession(page);
    if (throttle !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(target.origin + '/');
    const firstPaint = await page.evaluate(() => window.__firstPaint);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    const startTask = longestMainTask(await browser.stopTracing());
    const scripts = await page.evaluate((fcp) => {
      const all = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith('.js'));
      return { before: all.filter((e) => e.responseEnd <= fcp).map((e) => e.name), all: all.map((e) => e.name) };
    }, firstPaint);
    const before = jsBytes(target.dist, scripts.before);
    const total = jsBytes(target.dist, scripts.all);
    const fontBytes = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\.(ttf|otf|woff2?)$/.test(new URL(e.name).pathname))
        .reduce((n, e) => n + e.decodedBodySize, 0),
    );
    const tabTasks = [];
    if (tabs) {
      for (const tab of [1, 2, 3, 4, 0]) {
        await browser.startTracing(page, { categories: TRACE_CATEGORIES });
        await page.getByTestId(`tab-${tab}`).click();
        await page.getByTestId(`tab-page-${tab}`).waitFor({ timeout: 30000 });
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(300);
        tabTasks.push(longestMainTask(await browser.stopTracing()));
      }
    }
    if (errors.length) throw errors[0];
    return { firstPaint, startTask, before, total, fontBytes, tabTasks };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (n) => `${n.toLocaleString('en')} B`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

benchBuild();
const blank = buildBlank();
const appStub = await startStubServer({ port: 0, distDir: path.resolve(ROOT, process.env.E2E_DIST) });
const blankStub = await startStubServer({ port: 0, distDir: blank.dist });
const targets = {
  app: { origin: appStub.origin, dist: path.resolve(ROOT, process.env.E2E_DIST) },
  blank: { origin: blankStub.origin, dist: blank.dist },
};
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
try {
  const results = { app: [], blank: [], appSlow: [], blankSlow: [] };
  // One warm-up each (disk cache of the files, the browser's own start), not counted.
  await start(browser, targets.blank);
  await start(browser, targets.app);
  for (let i = 0; i < RUNS; i++) {
    results.blank.push(await start(browser, targets.blank));
    results.app.push(await start(browser, targets.app, { tabs: i === 0 }));
  }
  for (let i = 0; i < RUNS; i++) {
    results.blankSlow.push(await start(browser, targets.blank, { throttle: 4 }));
    results.appSlow.push(await start(browser, targets.app, { throttle: 4 }));
  }
  const a = results.app;
  const b = results.blank;
  const fp = (rs) => median(rs.map((r) => r.firstPaint));
  const task = (rs) => median(rs.map((r) => r.startTask));
  const maxTask = (rs) => Math.max(...rs.map((r) => r.startTask));
  const line = (what, app, blankValue, fmt, aim = '') =>
    console.log(`start: ${what.padEnd(34)} app ${fmt(app).padStart(12)}  blank ${fmt(blankValue).padStart(12)}  ${ratio(app, blankValue)}${aim}`);
  const ms = (n) => `${n.toFixed(1)} ms`;
  console.log(`start: ${RUNS} alternated cold starts of each build`);
  line('JS before first render (raw)', a[0].before.raw, b[0].before.raw, kb, ' (aim: within 2x)');
  line('JS before first render (gzip)', a[0].before.gzip, b[0].before.gzip, kb);
  line('JS files before first render', a[0].before.files, b[0].before.files, String);
  line('JS loaded by end of start (raw)', a[0].total.raw, b[0].total.raw, kb);
  console.log(`start: font bytes loaded by end of start          app ${kb(a[0].fontBytes).padStart(12)}  blank ${kb(b[0].fontBytes).padStart(12)}`);
  line('first render, median', fp(a), fp(b), ms, ' (aim: within 1.5x)');
  line('first render, median, 4x throttle', fp(results.appSlow), fp(results.blankSlow), ms);
  line('longest start task, median', task(a), task(b), ms, ' (aim: none over 50 ms)');
  line('longest start task, worst run', maxTask(a), maxTask(b), ms);
  line('longest start task, 4x throttle', task(results.appSlow), task(results.blankSlow), ms);
  console.log(`start: longest task of the first switch to tabs 1 2 3 4 0: ${a[0].tabTasks.map(ms).join(', ')} (aim: none over 50 ms)`);
  const appPhones = phoneBundles(ROOT);
  const blankPhones = phoneBundles(blank.dir);
  for (const platformName of ['android', 'ios']) line(`${platformName} bundle (Hermes)`, appPhones[platformName], blankPhones[platformName], kb);
} finally {
  await browser.close();
  await appStub.close();
  await blankStub.close();
  fs.rmSync(blank.dir, { recursive: true, force: true });
}
