/*
 * Starts the vendor's location SDK through an optional native module; where the build lacks it,
 * init prints a line and completes normally, so a caller sees no error.
 */
import { optionalNativeModule } from '@/platform/native_module';
import { Log } from '@/utils/log';
import type { LocationSdkFacility } from './types';

interface AmapLocationModule {
  init(iosApiKey: string): Promise<void>;
}

export const phoneLocationSdk = {
  async init(iosApiKey: string) {
    const native = optionalNativeModule<AmapLocationModule>('AmapLocation');
    if (!native) {
      Log.print('location SDK not in this build; device location only');
      return;
    }
    await native.init(iosApiKey);
  },
} satisfies LocationSdkFacility;
