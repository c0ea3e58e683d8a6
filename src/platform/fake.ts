import { FakeDevice } from './device/device.fake';
import type { OsName } from './device/types';
import { setPlatform } from './index';
import { FakePrefs } from './prefs/prefs.fake';
import { FakeSecureStore } from './secure_store/secure_store.fake';
import type { AppPlatform } from './types';

/** The platform of a test: every facility a fake that records what it was asked. */
export interface FakePlatform extends AppPlatform {
  device: FakeDevice;
  prefs: FakePrefs;
  secureStore: FakeSecureStore;
}

export interface FakePlatformOptions {
  os?: OsName;
  prefs?: Record<string, string>;
}

/** Installs a fresh fake platform and returns it. */
export function installFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const fake: FakePlatform = {
    device: new FakeDevice(options.os ?? 'android'),
    prefs: new FakePrefs(options.prefs),
    secureStore: new FakeSecureStore(),
  };
  setPlatform(fake);
  return fake;
}
