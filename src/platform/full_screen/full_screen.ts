/*
 * Switches the phone between landscape without bars and portrait with them. Rotation and
 * navigation bar change side by side, and a refusal of either is swallowed, so the mode changes as
 * far as the device allows.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

import type { FullScreenFacility } from './types';

async function setNavigationBarHidden(hidden: boolean) {
  // The navigation bar is handled on Android alone; elsewhere this resolves at once.
  if (Platform.OS !== 'android') return;
  await NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible').catch(() => undefined);
}

export const phoneFullScreen = {
  async enter() {
    StatusBar.setHidden(true, 'fade');
    await Promise.all([
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => undefined),
      setNavigationBarHidden(true),
    ]);
  },
  async exit() {
    StatusBar.setHidden(false, 'fade');
    await Promise.all([
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined),
      setNavigationBarHidden(false),
    ]);
  },
} satisfies FullScreenFacility;
