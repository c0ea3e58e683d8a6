import type { LocationSdkFacility } from './types';

/** The browser has no vendor location SDK to start; positions come from the browser itself. */
export const phoneLocationSdk = {
  async init(_iosApiKey: string) {},
} satisfies LocationSdkFacility;
