import { phoneDevice } from './device/device';
import { asyncStoragePrefs } from './prefs/prefs';
import { phoneSecureStore } from './secure_store/secure_store';
import type { AppPlatform } from './types';

/** The phone's facilities (the web build has its own file beside this one). */
export function createPlatform(): AppPlatform {
  return {
    device: phoneDevice,
    prefs: asyncStoragePrefs,
    secureStore: phoneSecureStore,
  };
}
