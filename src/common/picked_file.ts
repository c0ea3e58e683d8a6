import type { MediaKind, PickedMedia } from '@/platform/media_picker/types';
import { showToast } from './common_util';

/** 200 MB: a video of exactly this size is still sent. */
export const MAX_VIDEO_BYTES = 200 * 1024 * 1024;
/** 20 MB: well above a phone's photo at full quality, well below what would strain the app's memory. */
export const MAX_PHOTO_BYTES = 20 * 1024 * 1024;
/** The toast of a file over its limit. */
export const TOO_LARGE = '文件过大,请重新现在';

const limitOf = (kind: MediaKind) => (kind === 'video' ? MAX_VIDEO_BYTES : MAX_PHOTO_BYTES);

/** Whether the size the platform gave for a picked file passes its kind's limit (an unknown size does not). */
export function isTooLarge(item: Pick<PickedMedia, 'kind' | 'size'>): boolean {
  return item.size !== undefined && item.size > limitOf(item.kind);
}

/**
 * The bytes of a picked photo or video within its kind's limit; undefined, with the toast, when the
 * size the platform gave or the bytes read pass it. A file the platform says is too large is never
 * read. A failed read throws, as `readBytes` does.
 */
export async function readWithinLimit(item: PickedMedia): Promise<Uint8Array | undefined> {
  if (!isTooLarge(item)) {
    const bytes = await item.readBytes();
    // The platform may not have said the size: the bytes do.
    if (bytes.length <= limitOf(item.kind)) return bytes;
  }
  showToast(TOO_LARGE);
  return undefined;
}
