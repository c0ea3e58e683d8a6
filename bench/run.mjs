/* Runs every benchmark (bench/*.bench.ts) in plain Node, on the app's own TypeScript. */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = only.length ? only : fs.readdirSync(HERE).filter((f) => f.endsWith('.bench.ts')).map((f) => path.join(HERE, f));
let failed = 0;
for (const file of files) {
  const r = spawnSync(process.execPath, ['--expose-gc', '--require', path.join(HERE, 'ts_node_lite.cjs'), file], { stdio: 'inherit', cwd: path.join(HERE, '..') });
  if (r.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
