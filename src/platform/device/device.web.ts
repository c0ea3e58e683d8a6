/*
 * Answers for a browser: no hardware details, an empty package name and the version from the
 * settings.
 */
import { settings } from '@/config/settings';
import type { DeviceFacility } from './types';

export const phoneDevice = {
  os: 'web',
  async info() {
    return {};
  },
  async appVersion() {
    return settings().appVersion;
  },
  async packageName() {
    return '';
  },
} satisfies DeviceFacility;
