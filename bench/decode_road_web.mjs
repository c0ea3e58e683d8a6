/*
 * The decode road of the web build, in headless Chromium: what one house-list answer costs the page's
 * main thread as the app asks for it (its client, envelope, decode and model factory over every row),
 * next to a bare fetch, text and JSON.parse of the same answer in the same page. Both are the summed
 * length of the main thread's tasks while they run, medians over alternated rounds; measured with the
 * request and answer lines off (a release build) and on (LOG_REQUESTS, or a debug build).
 * Run by decode_road.bench.ts, which hands it the answers' files: `node decode_road_web.mjs FILE...`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { openApp } from '../e2e/helpers.mjs';
import { benchBuild, mainTasks } from './browser_probe.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 21);
const WARMUP = 3;
const TARGET = 1.2;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const sum = (xs) => xs.reduce((a, b) => a + b, 0);

benchBuild();
const answers = process.argv.slice(2).map((file) => ({ file, body: fs.readFileSync(file, 'utf8'), path: `/bench/${path.basename(file)}` }));
const app = await openApp({
  testHandle: true,
  beforeLoad: ({ page }) =>
    page.route('**/rest/bench/*', (route) => {
      // The app's road asks for its paths under the API base URL, the bare fetch for the same address.
      const answer = answers.find((a) => new URL(route.request().url()).pathname === `/rest${a.path}`);
      return route.fulfill({ status: 200, contentType: 'application/json', body: answer.body });
    }),
});
const { page } = app;
const browser = page.context().browser();

/** The main thread's busy time while `run` runs in the page, in ms. */
async function busy(run, arg) {
  await browser.startTracing(page, { categories: ['toplevel'] });
  const result = await page.evaluate(run, arg);
  return { result, ms: sum(mainTasks(await browser.stopTracing())) };
}

let allWithin = true;
try {
  await page.getByTestId('tab-0').waitFor({ timeout: 30000 });
  await page.waitForTimeout(2000);
  for (const lines of [false, true]) {
    await page.evaluate((on) => window.__qilanshe.setRequestLines(on), lines);
    for (const answer of answers) {
      const rows = JSON.parse(answer.body).data.length;
      const road = [];
      const bare = [];
      for (let round = 0; round < WARMUP + ROUNDS; round++) {
        const b = await busy(async (url) => JSON.parse(await (await fetch(url, { method: 'POST' })).text()).data.length, `/rest${answer.path}`);
        const r = await busy((url) => window.__qilanshe.decodeHouseList(url), answer.path);
        if (b.result !== rows || r.result !== rows) throw new Error(`decoded ${r.result} and ${b.result} of ${rows} houses`);
        if (round >= WARMUP) {
          bare.push(b.ms);
          road.push(r.ms);
        }
      }
      const ratio = median(road) / median(bare);
      allWithin &&= ratio <= TARGET;
      console.log(
        `decode road, web build, request lines ${lines ? 'on ' : 'off'}, ${(Buffer.byteLength(answer.body) / 1e6).toFixed(1)} MB (${rows} houses): ` +
          `main thread ${median(road).toFixed(1)} ms, bare fetch + JSON.parse ${median(bare).toFixed(1)} ms, ratio ${ratio.toFixed(2)} (target <= ${TARGET})`,
      );
    }
  }
  if (app.errors.length) throw app.errors[0];
} finally {
  await app.close();
}
console.log(allWithin ? 'decode road, web build: within target' : 'decode road, web build: OVER target');
