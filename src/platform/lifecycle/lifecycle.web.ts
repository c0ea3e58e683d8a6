import { Log } from '@/utils/log';
import type { AppLifecycleFacility } from './types';

/** A browser tab has no back button of the app's own; leaving the app closes the window where it may. */
export const phoneLifecycle = {
  exitApp(_code?: number) {
    Log.print('exit app');
    (globalThis as { close?: () => void }).close?.();
  },
  onBackPress(_handler: () => boolean) {
    return () => undefined;
  },
} satisfies AppLifecycleFacility;
