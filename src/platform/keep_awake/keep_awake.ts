/*
 * Passes tags to expo-keep-awake without waiting for the result. A failed activation is logged and
 * a failed release ignored, so neither reaches the caller.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { Log } from '@/utils/log';
import type { KeepAwakeFacility } from './types';

export const phoneKeepAwake = {
  activate(tag: string) {
    activateKeepAwakeAsync(tag).catch((e: unknown) => Log.print('keep-awake failed', e));
  },
  deactivate(tag: string) {
    deactivateKeepAwake(tag).catch(() => undefined);
  },
} satisfies KeepAwakeFacility;
