/*
 * Reads the phone's details through expo-device and expo-application. A null from them does not
 * reach callers: info gives undefined, appVersion falls back to the configured version, and
 * packageName gives an empty string.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { settings } from '@/config/settings';
import type { DeviceFacility, OsName } from './types';

export const phoneDevice = {
  os: (Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web') as OsName,
  async info() {
    return {
      brand: Device.brand ?? undefined,
      model: Device.modelName ?? undefined,
      machineId: Device.modelId ?? undefined,
    };
  },
  async appVersion() {
    return Application.nativeApplicationVersion ?? settings().appVersion;
  },
  async packageName() {
    return Application.applicationId ?? '';
  },
} satisfies DeviceFacility;
