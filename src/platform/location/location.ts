import { optionalNativeModule } from '@/platform/native_module';
import type { LocationSdkFacility } from './types';

interface AmapLocationModule {
  init(iosApiKey: string): Promise<void>;
}

export const phoneLocationSdk = {
  async init(iosApiKey: string) {
    const native = optionalNativeModule<AmapLocationModule>('AmapLocation');
    if (!native) {
      console.log('location SDK not in this build; device location only');
      return;
    }
    await native.init(iosApiKey);
  },
} satisfies LocationSdkFacility;
