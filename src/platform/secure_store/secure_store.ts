/*
 * Hands each call to expo-secure-store under the same key and returns its promise, so failures
 * reach the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreFacility } from './types';

export const phoneSecureStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreFacility;
