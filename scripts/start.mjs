/*
 * `npm start`: builds the web build and serves it with the stub API on one origin, then prints the
 * address to open. Set STUB_PORT to change the port (default 8787).
 */
import { execSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const { startStubServer } = require('../stub-api/server.js');

execSync('npm run export:web --silent', { cwd: ROOT, stdio: 'inherit' });
const port = Number(process.env.STUB_PORT ?? 8787);
const { origin } = await startStubServer({ port, distDir: path.join(ROOT, 'dist'), quiet: false });
console.log(`\n栖澜舍 is running: open ${origin}/ in a browser (a phone-sized window suits it). Ctrl-C stops it.\n`);
