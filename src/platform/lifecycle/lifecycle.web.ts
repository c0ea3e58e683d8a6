import { AppState } from 'react-native';

import { Log } from '@/utils/log';
import type { AppLifecycleFacility } from './types';

/** The handlers of the back key; the browser's back reaches them through `dispatchBackPress`. */
let backHandlers: (() => boolean)[] = [];
/** How the app leaves the site (the browser's history), once the navigator has said. */
let exitHandler: (() => void) | undefined;

/** Leaving the app leaves the site, and closes the window where it may. */
export const phoneLifecycle = {
  exitApp(_code?: number) {
    Log.print('exit app');
    exitHandler?.();
    (globalThis as { close?: () => void }).close?.();
  },
  onExit(handler: () => void) {
    exitHandler = handler;
    return () => {
      if (exitHandler === handler) exitHandler = undefined;
    };
  },
  onBackPress(handler: () => boolean) {
    backHandlers.push(handler);
    return () => {
      backHandlers = backHandlers.filter((h) => h !== handler);
    };
  },
  dispatchBackPress() {
    for (const h of [...backHandlers].reverse()) if (h()) return true;
    return false;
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
