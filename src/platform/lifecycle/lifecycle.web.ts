import { AppState } from 'react-native';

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
  /** The tab coming back into view counts as the app coming back. */
  onResume(handler: () => void) {
    let last = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') handler();
      last = next;
    });
    return () => sub.remove();
  },
} satisfies AppLifecycleFacility;
