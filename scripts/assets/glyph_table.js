#!/usr/bin/env node
/*
 * Writes src/widgets/assets/glyphs.ts: the codes of the icon-font glyphs the asset map draws, taken
 * from the icon package's glyph maps. The app ships these few codes rather than the package's whole
 * maps (some thousand glyphs; the larger map alone is bigger than the app's first render needs in
 * all). Run it after adding an icon to the asset map: `npm run glyphs`. A jest test checks the file.
 */
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..');
const MAP = path.join(ROOT, 'src/widgets/assets/asset_map.tsx');
const OUT = path.join(ROOT, 'src/widgets/assets/glyphs.ts');
const GLYPHMAPS = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');

/** Asset-map helper -> the package's glyph map file and the table's export name. */
const FAMILIES = {
  io: { file: 'Ionicons.json', name: 'ioniconsGlyphs' },
  mc: { file: 'MaterialCommunityIcons.json', name: 'materialGlyphs' },
};

function glyphTable() {
  const source = fs.readFileSync(MAP, 'utf8');
  let text = '/* The icon-font glyphs the asset map draws, by name (written by scripts/assets/glyph_table.js). */\n';
  for (const [helper, { file, name }] of Object.entries(FAMILIES)) {
    const codes = JSON.parse(fs.readFileSync(path.join(GLYPHMAPS, file), 'utf8'));
    const used = [...new Set([...source.matchAll(new RegExp(`\\b${helper}\\('([^']+)'`, 'g'))].map((m) => m[1]))].sort();
    const missing = used.filter((g) => codes[g] === undefined);
    if (missing.length) throw new Error(`${file} has no glyph ${missing.join(', ')}`);
    text += `export const ${name} = {\n${used.map((g) => `  '${g}': ${codes[g]},`).join('\n')}\n} as const;\n`;
  }
  return text;
}

module.exports = { glyphTable, OUT };

if (require.main === module) {
  const text = glyphTable();
  if (!fs.existsSync(OUT) || fs.readFileSync(OUT, 'utf8') !== text) {
    fs.writeFileSync(OUT, text);
    console.log('wrote src/widgets/assets/glyphs.ts');
  }
}
