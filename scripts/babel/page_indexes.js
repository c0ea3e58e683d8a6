#!/usr/bin/env node
/*
 * Writes each chunk folder's page index (babel.config.js names the folders): one named re-export per
 * page of the folder, so that a page opened from another folder is found in its chunk. Run it after
 * adding a page: `npm run pages`. A jest test checks that the indexes are current.
 */
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..');
const SRC = path.join(ROOT, 'src');
const HEADER =
  '/* The pages of this folder that other folders open: one chunk, loaded when the first of them is shown (src/routers/lazy_page.tsx). Written by scripts/babel/page_indexes.js. */\n';

function lazyPagesOptions() {
  const config = require(path.join(ROOT, 'babel.config.js'))({ cache: () => undefined });
  return config.plugins.find((p) => Array.isArray(p) && p[0].endsWith('lazy_pages.js'))[1];
}

function files(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? files(path.join(dir, e.name)) : [path.join(dir, e.name)]))
    .sort();
}

/** Index path (under src/, no extension) -> the text it should hold. */
function pageIndexes() {
  const { chunks, pages = [] } = lazyPagesOptions();
  const isPage = (name) => /^[A-Z][A-Za-z0-9]*Page$/.test(name) || pages.includes(name);
  const folderOf = (key) => Object.keys(chunks).find((dir) => key === dir || key.startsWith(dir + '/'));
  const out = {};
  for (const [dir, index] of Object.entries(chunks)) {
    if (!index) continue;
    const lines = [];
    for (const file of files(path.join(SRC, dir))) {
      if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
      const key = path.relative(SRC, file).split(path.sep).join('/').replace(/\.tsx?$/, '');
      if (key === index || folderOf(key) !== dir) continue;
      for (const [, name] of fs.readFileSync(file, 'utf8').matchAll(/^export (?:function|const) ([A-Z][A-Za-z0-9]*)\b/gm)) {
        if (!isPage(name)) continue;
        let rel = path.posix.relative(path.posix.dirname(index), key);
        if (!rel.startsWith('.')) rel = './' + rel;
        lines.push(`export { ${name} } from '${rel}';`);
      }
    }
    out[index] = HEADER + lines.join('\n') + '\n';
  }
  return out;
}

module.exports = { pageIndexes };

if (require.main === module) {
  for (const [index, text] of Object.entries(pageIndexes())) {
    const file = path.join(SRC, index + '.ts');
    const before = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
    if (before !== text) {
      fs.writeFileSync(file, text);
      console.log(`wrote src/${index}.ts`);
    }
  }
}
