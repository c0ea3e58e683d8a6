import type { BrowserHistoryFacility } from './types';

/** Phones have the system back instead of a browser history. */
export const phoneHistory = {
  available: false,
  level: () => 0,
  push: (_level: number) => undefined,
  replace: (_level: number) => undefined,
  go: (_delta: number) => undefined,
  onPop: (_handler: (level: number) => void) => () => undefined,
} satisfies BrowserHistoryFacility;
