/* global it, expect */
/* The glyph table holds every glyph the asset map draws, with the icon package's codes, and the cut fonts exactly those glyphs. */
const fs = require('node:fs');
const path = require('node:path');

const { glyphTable, cutFonts, usedGlyphs, FAMILIES, OUT, FONTS_OUT } = require('./glyph_table');

/** The character codes a TrueType font maps to glyphs (its cmap's Unicode subtables of format 4 or 12). */
function fontCodes(font) {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    if (font.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') cmap = font.readUInt32BE(20 + 16 * i);
  }
  const codes = new Set();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 8 + 8 * i);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segs = font.readUInt16BE(sub + 6) / 2;
      for (let s = 0; s < segs; s++) {
        const end = font.readUInt16BE(sub + 14 + 2 * s);
        const start = font.readUInt16BE(sub + 16 + 2 * segs + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c++) codes.add(c);
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const at = sub + 16 + 12 * g;
        for (let c = font.readUInt32BE(at); c <= font.readUInt32BE(at + 4); c++) codes.add(c);
      }
    }
  }
  return [...codes].sort((a, b) => a - b);
}

it('src/widgets/assets/glyphs.ts and the cut fonts beside it are current (else run `npm run glyphs`)', async () => {
  // The subsetter's font converter needs Node's own text decoder (jest-expo puts in one of UTF-8 only).
  global.TextDecoder = require('node:util').TextDecoder;
  expect(fs.readFileSync(OUT, 'utf8')).toBe(glyphTable());
  const fonts = await cutFonts();
  for (const [file, bytes] of Object.entries(fonts)) expect(fs.readFileSync(path.join(FONTS_OUT, file)).equals(bytes)).toBe(true);
});

it('each cut font maps exactly the glyphs of the table, a small part of the whole font', () => {
  const used = usedGlyphs();
  for (const [helper, { font, file }] of Object.entries(FAMILIES)) {
    const cut = fs.readFileSync(path.join(FONTS_OUT, font));
    expect(fontCodes(cut)).toEqual(used[helper].map(([, code]) => code).sort((a, b) => a - b));
    const whole = fs.readFileSync(require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${file}.ttf`));
    expect(cut.length).toBeLessThan(whole.length / 10);
  }
});
