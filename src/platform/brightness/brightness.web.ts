import type { BrightnessFacility } from './types';

let value = 0.5;

/** A browser cannot change the screen's brightness: the value is only remembered. */
export const phoneBrightness = {
  async get() {
    return value;
  },
  async set(next: number) {
    value = next;
  },
} satisfies BrightnessFacility;
