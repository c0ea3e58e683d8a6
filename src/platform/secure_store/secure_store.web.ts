import { asyncStoragePrefs } from '@/platform/prefs/prefs';
import type { SecureStoreFacility } from './types';

/** Browsers have no secure store: the web build keeps secrets in its preferences. */
export const phoneSecureStore = {
  getItem: (key: string) => asyncStoragePrefs.getString(key),
  setItem: (key: string, value: string) => asyncStoragePrefs.setString(key, value),
  deleteItem: (key: string) => asyncStoragePrefs.remove(key),
} satisfies SecureStoreFacility;
