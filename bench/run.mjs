/*
 * Runs every benchmark: bench/*.bench.ts in plain Node on the app's own TypeScript, and the other
 * bench/*.mjs scripts (browser benchmarks) as they are. Names given on the command line run alone.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2).map((f) => path.resolve(f));
const files = only.length
  ? only
  : fs
      .readdirSync(HERE)
      .filter((f) => f.endsWith('.bench.ts') || (f.endsWith('.mjs') && f !== 'run.mjs'))
      .sort()
      .map((f) => path.join(HERE, f));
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
