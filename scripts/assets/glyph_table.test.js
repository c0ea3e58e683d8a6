/* global it, expect */
/* The glyph table holds every glyph the asset map draws, with the icon package's codes. */
const fs = require('node:fs');

const { glyphTable, OUT } = require('./glyph_table');

it('src/widgets/assets/glyphs.ts is current (else run `npm run glyphs`)', () => {
  expect(fs.readFileSync(OUT, 'utf8')).toBe(glyphTable());
});
