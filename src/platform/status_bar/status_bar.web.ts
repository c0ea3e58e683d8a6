import type { StatusBarFacility } from './types';

/** A browser has no status bar. */
export const phoneStatusBar = {
  setTransparent() {},
  setHidden(_hidden: boolean) {},
} satisfies StatusBarFacility;
