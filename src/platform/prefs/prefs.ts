/*
 * Passes each preference call straight to AsyncStorage and returns its promise, so storage
 * failures reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PrefsFacility } from './types';

export const asyncStoragePrefs = {
  getString: (key: string) => AsyncStorage.getItem(key),
  setString: (key: string, value: string) => AsyncStorage.setItem(key, value),
  remove: (key: string) => AsyncStorage.removeItem(key),
} satisfies PrefsFacility;
