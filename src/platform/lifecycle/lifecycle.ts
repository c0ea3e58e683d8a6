import { BackHandler } from 'react-native';

import type { AppLifecycleFacility } from './types';

export const phoneLifecycle = {
  exitApp(_code?: number) {
    BackHandler.exitApp();
  },
  onBackPress(handler: () => boolean) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
} satisfies AppLifecycleFacility;
