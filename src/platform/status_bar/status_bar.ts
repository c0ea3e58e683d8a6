import { StatusBar } from 'react-native';

import type { StatusBarFacility } from './types';

export const phoneStatusBar = {
  setTransparent() {
    StatusBar.setBackgroundColor('transparent');
    StatusBar.setTranslucent(true);
  },
  setHidden(hidden: boolean) {
    StatusBar.setHidden(hidden, 'fade');
  },
} satisfies StatusBarFacility;
