/*
 * How much the decode road of one answer costs next to one bare JSON.parse of its body: the
 * envelope, the one decode and the model factory over every house row. The answers come from a
 * local HTTP server through the app's own client. It is measured twice: as a release build runs it
 * (no request lines), which is held to the target, and as a debug build runs it, whose request lines
 * (with their secrets masked) are built but not written to the terminal. Then the same answers go
 * through the web build's road in a browser (decode_road_web.mjs).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { overrideSettings } from '../src/config/settings';
import { AdapterInterceptor, envelopeOf } from '../src/network/interceptors';
import { DioUtils, Method, parseData, responseFromEnvelope } from '../src/network/network_util';
import { startTestServer } from '../src/network/testing/test_server';
import { FYIndexListModel } from '../src/pages/house_resource_moudle/index/model/fy_index_list_model';
import { installFakePlatform } from '../src/platform/fake';
import { houseListAnswer } from './house_rows';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 21);
/** Rounds run first and not counted: the road's code is compiled by then, as in an app past its first list. */
const WARMUP = 3;
const TARGET = 1.5;

const MODES = [
  { label: 'release', debug: false, held: true },
  { label: 'debug', debug: true, held: false },
] as const;

function setDebugBuild(debug: boolean): void {
  (globalThis as { __DEV__?: boolean }).__DEV__ = debug;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Both sides start from a collected heap, so neither pays for the other's garbage. */
const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});

/**
 * One bare JSON.parse, in a function of its own: a tree kept by a local of the async loop would
 * still be alive while the road runs after it.
 */
function bareParse(body: string, rows: number): number {
  const t = performance.now();
  const parsed = JSON.parse(body) as { data: unknown[] };
  const ms = performance.now() - t;
  if (parsed.data.length !== rows) throw new Error('the fixture and the answer differ');
  return ms;
}

function out(line: string) {
  process.stdout.write(line + '\n');
}

async function main(): Promise<number> {
  installFakePlatform();
  const quiet = () => {};
  console.log = quiet;
  console.info = quiet;
  console.error = quiet;

  const bodies = new Map([
    ['/rest/house/homeStayList1mb', houseListAnswer(1_000_000)],
    ['/rest/house/homeStayList5mb', houseListAnswer(5_000_000)],
  ]);
  const server = await startTestServer((req) => ({ status: 200, body: bodies.get(req.path) }));
  overrideSettings({ apiBaseUrl: server.origin + '/rest' });
  const adapter = new AdapterInterceptor(parseData);
  let allWithin = true;
  try {
    for (const mode of MODES) {
      setDebugBuild(mode.debug);
      for (const [path, body] of bodies) {
        const url = server.origin + path;
        const name = `${(Buffer.byteLength(body) / 1e6).toFixed(1)} MB`;
        let rows = 0;
        let whole = 0;
        for (let attempt = 1; ; attempt++) {
          let failure: string | undefined;
          const t0 = performance.now();
          await DioUtils.instance.requestDataFuture(FYIndexListModel, Method.post, url, {
            isList: true,
            onSuccessList: (list) => (rows = list.length),
            onError: (code, message) => (failure = `${code} ${message}`),
          });
          whole = performance.now() - t0;
          if (failure === undefined) break;
          // A heavily loaded machine now and then drops a loopback connection: one more try.
          if (attempt === 2) throw new Error(`request failed: ${failure}`);
        }

        const road: number[] = [];
        const bare: number[] = [];
        for (let round = 0; round < WARMUP + ROUNDS; round++) {
          const counted = round >= WARMUP;
          collect();
          const bareMs = bareParse(body, rows);
          if (counted) bare.push(bareMs);

          // The same body as the HTTP client hands it to the interceptors, through the rest of the road.
          const response = { data: body, status: 200, statusText: 'OK', headers: {}, config: { url, headers: {} } } as never;
          collect();
          const t = performance.now();
          await adapter.adapterData(response);
          const decoded = responseFromEnvelope(FYIndexListModel, envelopeOf(response)!, url);
          if (counted) road.push(performance.now() - t);
          if (decoded.listData.length !== rows || !(decoded.listData[rows - 1] instanceof FYIndexListModel)) {
            throw new Error(`the road gave ${decoded.listData.length} of ${rows} houses`);
          }
        }
        const ratio = median(road) / median(bare);
        if (mode.held) allWithin &&= ratio <= TARGET;
        out(
          `decode road, ${mode.label} build, ${name} (${rows} houses): road ${median(road).toFixed(1)} ms, bare JSON.parse ${median(bare).toFixed(1)} ms, ` +
            `ratio ${ratio.toFixed(2)}${mode.held ? ` (target <= ${TARGET})` : ''}; first whole request over loopback ${whole.toFixed(1)} ms`,
        );
      }
    }
  } finally {
    await server.close();
  }
  out(allWithin ? 'decode road: within target' : 'decode road: OVER target');
  return webRoad(bodies);
}

/** The web build's road over the same answers, in a browser; its exit status. */
function webRoad(bodies: Map<string, string>): number {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'decode-road-'));
  try {
    const files = [...bodies].map(([answerPath, body]) => {
      const file = path.join(dir, path.basename(answerPath));
      fs.writeFileSync(file, body);
      return file;
    });
    return spawnSync(process.execPath, [path.join(__dirname, 'decode_road_web.mjs'), ...files], { stdio: 'inherit' }).status ?? 1;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    process.stderr.write(String(e instanceof Error ? e.stack : e) + '\n');
    process.exit(1);
  },
);
