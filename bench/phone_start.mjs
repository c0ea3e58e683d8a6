/*
 * What a phone start evaluates: the app root started as on Android under jest (phone_start.jest.tsx,
 * with jest's coverage of src/), until the home tab shows. Prints how many of the app's modules were
 * evaluated, by folder, and every page module evaluated outside the shell and the home tab (aim: none).
 * Jest evaluates each import when its module loads; a phone build evaluates a module only where it is
 * first used (inline requires), so these counts are an upper bound of a phone's.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-start-'));
/** The folders of the first screen: the shell and the home tab. */
const FIRST_SCREEN = ['src/pages/BaseTabbar/', 'src/pages/home_moudle/index/'];
try {
  const r = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/jest/bin/jest.js'),
      '--testMatch',
      '<rootDir>/bench/phone_start.jest.tsx',
      // A loaded machine takes long for the first transforms of a cold cache.
      '--testTimeout',
      '300000',
      '--coverage',
      '--collectCoverageFrom',
      'src/**/*.{ts,tsx}',
      '--collectCoverageFrom',
      '!src/**/*.test.{ts,tsx}',
      '--coverageReporters',
      'json',
      '--coverageDirectory',
      out,
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' },
  );
  if (r.status !== 0) {
    process.stderr.write(r.stderr);
    process.exit(1);
  }
  const coverage = JSON.parse(fs.readFileSync(path.join(out, 'coverage-final.json'), 'utf8'));
  const files = Object.entries(coverage).map(([file, c]) => ({ file: path.relative(ROOT, file), run: Object.values(c.s).some((n) => n > 0) }));
  const evaluated = files.filter((f) => f.run && !f.file.includes('test_utils/') && !/\.fake\.tsx?$|\/fake\.tsx?$|testing\//.test(f.file));
  const byFolder = new Map();
  for (const { file } of evaluated) {
    const folder = file.split('/').slice(0, file.startsWith('src/pages/') ? 3 : 2).join('/');
    byFolder.set(folder, (byFolder.get(folder) ?? 0) + 1);
  }
  const strayPages = evaluated.filter(({ file }) => file.startsWith('src/pages/') && !FIRST_SCREEN.some((f) => file.startsWith(f)));
  console.log(`phone_start: ${evaluated.length} of the app's ${files.length} modules evaluated by an Android start under jest (an upper bound)`);
  console.log(`phone_start: by folder: ${[...byFolder].sort((a, b) => b[1] - a[1]).map(([f, n]) => `${f} ${n}`).join(', ')}`);
  console.log(`phone_start: modules of other page folders among them (models, providers and widgets the first screen may use too): ${strayPages.length}${strayPages.length ? ': ' + strayPages.map((f) => f.file).join(', ') : ''}`);
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
