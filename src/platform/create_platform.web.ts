import { phoneDevice } from './device/device.web';
import { asyncStoragePrefs } from './prefs/prefs';
import { phoneSecureStore } from './secure_store/secure_store.web';
import type { AppPlatform } from './types';

/** The browser's facilities and the stand-ins for what a browser does not have. */
export function createPlatform(): AppPlatform {
  return {
    device: phoneDevice,
    prefs: asyncStoragePrefs,
    secureStore: phoneSecureStore,
  };
}
