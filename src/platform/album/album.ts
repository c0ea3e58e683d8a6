import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

import type { AlbumFacility, AlbumSaveResult } from './types';

function extensionOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[2] === 0x46 && bytes[3] === 0x46) return 'webp';
  return 'jpg';
}

/** A file-system-safe form of the name the image is saved under. */
function fileName(name: string | undefined, ext: string): string {
  const base = (name ?? '').replace(/[^\p{L}\p{N}_-]/gu, '') || 'image';
  return `${base}_${Date.now()}.${ext}`;
}

export const phoneAlbum = {
  async requestWritePermission() {
    try {
      const answer = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
      return answer.granted;
    } catch {
      return false;
    }
  },
  // The album takes the image as it was encoded; the quality asked for is for an SDK that re-encodes.
  async saveImage(bytes: Uint8Array, options: { quality: number; name?: string }): Promise<AlbumSaveResult> {
    // The album refuses an asset until the right to add is settled; iOS asks the user here, on the first save.
    if (!(await phoneAlbum.requestWritePermission())) return { isSuccess: false, errorMessage: 'no permission to add to the album' };
    const file = new File(Paths.cache, fileName(options.name, extensionOf(bytes)));
    try {
      file.create({ overwrite: true });
      file.write(bytes);
      await MediaLibrary.createAssetAsync(file.uri);
      return { isSuccess: true };
    } catch (e) {
      return { isSuccess: false, errorMessage: String(e) };
    } finally {
      try {
        if (file.exists) file.delete();
      } catch {
        // The cache folder is the system's to clear.
      }
    }
  },
} satisfies AlbumFacility;
