#!/usr/bin/env node
/*
 * Writes src/widgets/assets/glyphs.ts, the codes of the icon-font glyphs the asset map draws (taken
 * from the icon package's glyph maps), and beside it, in fonts/, each icon font cut down to those
 * glyphs (harfbuzz's subsetter, through the `subset-font` package). The app ships these few glyphs
 * rather than the package's whole fonts and maps (some thousand glyphs, 1.7 MB of fonts: more than
 * all of the app's start). Run it after adding an icon to the asset map: `npm run glyphs`. A jest test
 * checks the files.
 */
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..');
const MAP = path.join(ROOT, 'src/widgets/assets/asset_map.tsx');
const OUT = path.join(ROOT, 'src/widgets/assets/glyphs.ts');
const FONTS_OUT = path.join(ROOT, 'src/widgets/assets/fonts');
const VENDOR = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** Asset-map helper -> the package's glyph map and font, the table's export name and the cut font's file. */
const FAMILIES = {
  io: { file: 'Ionicons', name: 'ioniconsGlyphs', font: 'ionicons.ttf' },
  mc: { file: 'MaterialCommunityIcons', name: 'materialGlyphs', font: 'material_community.ttf' },
};

/** The glyphs the asset map draws of each family: helper -> [name, code] sorted by name. */
function usedGlyphs() {
  const source = fs.readFileSync(MAP, 'utf8');
  const used = {};
  for (const [helper, { file }] of Object.entries(FAMILIES)) {
    const codes = JSON.parse(fs.readFileSync(path.join(VENDOR, 'glyphmaps', `${file}.json`), 'utf8'));
    const names = [...new Set([...source.matchAll(new RegExp(`\\b${helper}\\('([^']+)'`, 'g'))].map((m) => m[1]))].sort();
    const missing = names.filter((g) => codes[g] === undefined);
    if (missing.length) throw new Error(`${file}.json has no glyph ${missing.join(', ')}`);
    used[helper] = names.map((g) => [g, codes[g]]);
  }
  return used;
}

function glyphTable(used = usedGlyphs()) {
  let text = '/* The icon-font glyphs the asset map draws, by name (written by scripts/assets/glyph_table.js). */\n';
  for (const [helper, { name }] of Object.entries(FAMILIES)) {
    text += `export const ${name} = {\n${used[helper].map(([g, code]) => `  '${g}': ${code},`).join('\n')}\n} as const;\n`;
  }
  return text;
}

/** Each family's font with only the glyphs the asset map draws: file name -> bytes. */
async function cutFonts(used = usedGlyphs()) {
  const subsetFont = require('subset-font');
  const fonts = {};
  for (const [helper, { file, font }] of Object.entries(FAMILIES)) {
    const whole = fs.readFileSync(path.join(VENDOR, 'Fonts', `${file}.ttf`));
    const text = used[helper].map(([, code]) => String.fromCodePoint(code)).join('');
    fonts[font] = await subsetFont(whole, text, { targetFormat: 'truetype' });
  }
  return fonts;
}

module.exports = { glyphTable, cutFonts, usedGlyphs, FAMILIES, OUT, FONTS_OUT };

async function main() {
  const used = usedGlyphs();
  const text = glyphTable(used);
  if (!fs.existsSync(OUT) || fs.readFileSync(OUT, 'utf8') !== text) {
    fs.writeFileSync(OUT, text);
    console.log('wrote src/widgets/assets/glyphs.ts');
  }
  fs.mkdirSync(FONTS_OUT, { recursive: true });
  for (const [file, bytes] of Object.entries(await cutFonts(used))) {
    const out = path.join(FONTS_OUT, file);
    if (!fs.existsSync(out) || !fs.readFileSync(out).equals(bytes)) {
      fs.writeFileSync(out, bytes);
      console.log(`wrote src/widgets/assets/fonts/${file} (${bytes.length} B)`);
    }
  }
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
