import { Log } from '@/utils/log';
import type { AlbumFacility } from './types';

/** What the browser stand-in was asked to keep. */
export const albumStandInSaves: { size: number; quality: number; name?: string }[] = [];

/** A browser has no photo album: the save is recorded and reported as done. */
export const phoneAlbum = {
  async requestWritePermission() {
    return true;
  },
  async saveImage(bytes: Uint8Array, options: { quality: number; name?: string }) {
    albumStandInSaves.push({ size: bytes.length, ...options });
    Log.print(`photo album not in this build; would save ${bytes.length} bytes`);
    return { isSuccess: true };
  },
} satisfies AlbumFacility;
