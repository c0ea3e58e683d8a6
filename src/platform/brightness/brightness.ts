/*
 * Passes brightness reads and writes straight to expo-brightness, so its rejections reach the
 * caller.
 */
import * as Brightness from 'expo-brightness';

import type { BrightnessFacility } from './types';

export const phoneBrightness = {
  get: () => Brightness.getBrightnessAsync(),
  set: (value: number) => Brightness.setBrightnessAsync(value),
} satisfies BrightnessFacility;
