import type { KeepAwakeFacility } from './types';

/** The browser decides itself when its screen sleeps. */
export const phoneKeepAwake = {
  activate(_tag: string) {},
  deactivate(_tag: string) {},
} satisfies KeepAwakeFacility;
