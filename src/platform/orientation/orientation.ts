/*
 * Forwards the portrait lock to expo-screen-orientation and returns its promise, so a refused lock
 * rejects.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationFacility } from './types';

export const phoneOrientation = {
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
} satisfies OrientationFacility;
