/*
 * Drives React Native's status bar: clear and translucent, so that Android draws the app beneath
 * it, or hidden with a fade.
 */
import { StatusBar } from 'react-native';

import { colors } from '@/theme';

import type { StatusBarFacility } from './types';

export const phoneStatusBar = {
  setTransparent() {
    StatusBar.setBackgroundColor(colors.transparent);
    StatusBar.setTranslucent(true);
  },
  setHidden(hidden: boolean) {
    StatusBar.setHidden(hidden, 'fade');
  },
} satisfies StatusBarFacility;
