/* Builds the web build into E2E_DIST (default dist/, unless E2E_SKIP_BUILD=1) and runs every e2e/*.test.mjs in headless Chromium; a test that hangs fails after three minutes. */
import { execSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.E2E_DIST ?? 'dist';
if (process.env.E2E_SKIP_BUILD !== '1') {
  // --clear: the bundler caches the inlined build settings, so a changed setting would not reach the build.
  execSync(`npx expo export --platform web --clear --output-dir ${dist}`, {
    cwd: ROOT,
    stdio: 'inherit',
    // The browser tests read the request and answer lines, which a release build writes only when asked.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', LOG_REQUESTS: '1' },
  });
}
const only = process.argv.slice(2);
const files = (only.length ? only : fs.readdirSync(path.join(ROOT, 'e2e')).filter((f) => f.endsWith('.test.mjs')).map((f) => path.join('e2e', f)));
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=4', '--test-timeout=180000', ...files], { cwd: ROOT, stdio: 'inherit' });
process.exit(result.status ?? 1);
