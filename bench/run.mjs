/*
 * Runs every benchmark: bench/*.bench.ts in plain Node on the app's own TypeScript, and the other
 * bench/*.mjs scripts (browser benchmarks) as they are, on one web build made first. Names given on
 * the command line run alone.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { benchBuild } from './browser_probe.mjs';

// decode_road_web.mjs is run by decode_road.bench.ts.
const NOT_BENCHMARKS = new Set(['run.mjs', 'browser_probe.mjs', 'decode_road_web.mjs']);
const HERE = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2).map((f) => path.resolve(f));
const files = only.length
  ? only
  : fs
      .readdirSync(HERE)
      .filter((f) => f.endsWith('.bench.ts') || (f.endsWith('.mjs') && !NOT_BENCHMARKS.has(f)))
      .sort()
      .map((f) => path.join(HERE, f));
if (files.some((f) => f.endsWith('.mjs') || f.endsWith('decode_road.bench.ts'))) {
  benchBuild();
  process.env.BENCH_SKIP_BUILD = '1';
}
let failed = 0;
for (const file of files) {
  const args = file.endsWith('.ts') ? ['--expose-gc', '--require', path.join(HERE, 'ts_node_lite.cjs'), file] : [file];
  const r = spawnSync(process.execPath, args, { stdio: 'inherit', cwd: path.join(HERE, '..') });
  if (r.status !== 0) {
    console.error(`${path.basename(file)} failed`);
    failed += 1;
  }
}
process.exit(failed ? 1 : 0);
