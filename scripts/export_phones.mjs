/*
 * Builds the Android and iOS bundles (Hermes bytecode) the way a release export does, offline, into a
 * temp folder that is removed afterwards. Nothing here runs a phone: it makes an import that only the
 * phone builds resolve, or a module the phone bundler or the bytecode compiler refuses, fail `npm test`.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-export-'));
let status = 1;
try {
  const r = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  status = r.status ?? 1;
  if (status === 0) {
    for (const platformName of ['android', 'ios']) {
      const dir = path.join(out, '_expo/static/js', platformName);
      const bundles = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
      const bytes = bundles.reduce((n, f) => n + fs.statSync(path.join(dir, f)).size, 0);
      if (!bundles.length) {
        console.error(`phone export: no ${platformName} bundle was written`);
        status = 1;
      } else console.log(`phone export: ${platformName} ${bundles.length} bundle(s), ${bytes.toLocaleString('en')} bytes`);
    }
  } else {
    process.stdout.write(r.stdout ?? '');
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
process.exit(status);
