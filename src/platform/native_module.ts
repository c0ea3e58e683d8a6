import { requireOptionalNativeModule } from 'expo-modules-core';

/**
 * The app's own native module of that name, or null in a build that does not carry it (Expo Go,
 * a development client without the vendor SDKs). Callers then fall back to their stand-in.
 */
export function optionalNativeModule<T>(name: string): T | null {
  try {
    return requireOptionalNativeModule<T>(name);
  } catch {
    return null;
  }
}
