import createIconSet from '@expo/vector-icons/createIconSet';

import { ioniconsGlyphs, materialGlyphs } from './glyphs';

/*
 * The two icon fonts the asset map draws from, with only the glyphs it uses (glyphs.ts, which
 * `npm run glyphs` writes): the icon package's own components carry their fonts' whole glyph maps,
 * which would load with the first render for the bottom bar's ten icons. Same font names and files,
 * so the fonts themselves load as they would for the package's components.
 */
export const Ionicons = createIconSet<string, 'ionicons'>(
  ioniconsGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const MaterialCommunityIcons = createIconSet<string, 'material-community'>(
  materialGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
