import { Platform, ToastAndroid } from 'react-native';

import { toastStore } from './toast_store';
import type { ToastFacility, ToastOptions } from './types';

/** Android shows its native toast; iOS has none, so the in-app host draws it, 1 s unless told otherwise. */
export const phoneToast = {
  show(message: string, options: ToastOptions = {}) {
    if (Platform.OS === 'android') {
      const duration = options.length === 'short' ? ToastAndroid.SHORT : ToastAndroid.LONG;
      const gravity =
        options.gravity === 'top' ? ToastAndroid.TOP : options.gravity === 'bottom' ? ToastAndroid.BOTTOM : ToastAndroid.CENTER;
      ToastAndroid.showWithGravity(message, duration, gravity);
      return;
    }
    toastStore.show(message, options, (options.iosSeconds ?? 1) * 1000);
  },
} satisfies ToastFacility;
