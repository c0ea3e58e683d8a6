/*
 * How long the contact editor's e-mail check takes on a long paste: 90 KB texts of many dots and
 * hyphens (the shape that makes one pattern over the whole address retry every dot as its last),
 * next to texts a tenth as long. A check runs on every "保存", so it is held to a few milliseconds.
 */
import { performance } from 'node:perf_hooks';

import { isMailAddress } from '../src/pages/platform_service/fillin_demand/model/contacts_model';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 21);
/** A check of a 90 KB text may take no longer than this. */
const TARGET_MS = 10;
/** Rounds stop early once a text has taken this long in all: a slow check is plain after one round. */
const BUDGET_MS = 3000;

const SHAPES: [string, (n: number) => string][] = [
  ['dots, refused at the end', (n) => 'a@' + 'a.'.repeat(n / 2) + '!'],
  ['dots and hyphens, refused at the end', (n) => 'a@' + 'a.a-'.repeat(n / 4) + '!'],
  ['dots, an address', (n) => 'a@' + 'a.'.repeat(n / 2) + 'cn'],
  ['dots before the at sign', (n) => 'a.'.repeat(n / 2) + '@b.cn'],
];

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

function timed(mail: string): number {
  const times: number[] = [];
  let spent = 0;
  for (let round = 0; round < ROUNDS && spent < BUDGET_MS; round++) {
    const t = performance.now();
    isMailAddress(mail);
    const ms = performance.now() - t;
    times.push(ms);
    spent += ms;
  }
  return median(times);
}

let allWithin = true;
for (const [name, make] of SHAPES) {
  const short = timed(make(9_000));
  const long = timed(make(90_000));
  allWithin &&= long <= TARGET_MS;
  process.stdout.write(`e-mail check, ${name}: 9 KB ${short.toFixed(2)} ms, 90 KB ${long.toFixed(2)} ms (target <= ${TARGET_MS} ms)\n`);
}
process.stdout.write(allWithin ? 'e-mail check: within target\n' : 'e-mail check: OVER target\n');
