import { recordingQqClient } from './stand_in';
import type { QqFacility } from './types';

/** A browser has no QQ app: shares are recorded and reported as done. */
export const phoneQq = {
  createClient(appId: string) {
    return recordingQqClient(appId);
  },
} satisfies QqFacility;
