import createIconSet from '@expo/vector-icons/createIconSet';

import { ioniconsGlyphs, materialGlyphs } from './glyphs';

/*
 * The two icon fonts the asset map draws from, with only the glyphs it uses: their codes (glyphs.ts)
 * and the fonts themselves cut down to those glyphs (fonts/), both written by `npm run glyphs`. The
 * icon package's own components carry their fonts' whole glyph maps and whole fonts (1.7 MB), which
 * would load with the first render for the bottom bar's ten icons. The font names are the package's.
 */
export const Ionicons = createIconSet<string, 'ionicons'>(
  ioniconsGlyphs,
  'ionicons',
  require('./fonts/ionicons.ttf'),
);

export const MaterialCommunityIcons = createIconSet<string, 'material-community'>(
  materialGlyphs,
  'material-community',
  require('./fonts/material_community.ttf'),
);
