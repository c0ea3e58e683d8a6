import type { FullScreenFacility } from './types';

/** A browser window neither turns nor has system bars; full screen follows the window's own shape. */
export const phoneFullScreen = {
  async enter() {},
  async exit() {},
} satisfies FullScreenFacility;
