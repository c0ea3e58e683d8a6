/*
 * Connects the app to React Native's back button and app state events. The system calls the back
 * handlers itself, so nothing is dispatched from here.
 */
import { AppState, BackHandler } from 'react-native';

import type { AppLifecycleFacility } from './types';

export const phoneLifecycle = {
  exitApp(_code?: number) {
    BackHandler.exitApp();
  },
  onBackPress(handler: () => boolean) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  dispatchBackPress: () => false,
  onExit: (_handler: () => void) => () => undefined,
  onResume(handler: () => void) {
    let last = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      // Only a change into `active` counts: active, background, active calls the handler once.
      if (next === 'active' && last !== 'active') handler();
      last = next;
    });
    return () => sub.remove();
  },
} satisfies AppLifecycleFacility;
