import type { MediaKind, PickedMedia, PickOptions, PickResult } from './types';

/** A picked item before its kind is checked: undefined when it is neither a photo nor a video. */
export type UncheckedMedia = Omit<PickedMedia, 'kind'> & { readonly kind: MediaKind | undefined };

/**
 * The content types of the raster pictures a photo may be. Other image types are no photos: an SVG
 * is a document that may carry scripts, and every photo is sent as a "jpg" file.
 */
const PHOTO_TYPES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/jpg',
  'image/pjpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'image/heic-sequence',
  'image/heif-sequence',
  'image/avif',
  'image/bmp',
  'image/x-ms-bmp',
  'image/tiff',
]);

/** The kind of a picked file from its content type; undefined for anything but a raster photo or a video. */
export function kindOfType(mimeType: string | undefined | null): MediaKind | undefined {
  const type = (mimeType ?? '').split(';')[0]!.trim().toLowerCase();
  if (PHOTO_TYPES.has(type)) return 'image';
  if (type.startsWith('video/')) return 'video';
  return undefined;
}

/**
 * The result of what the user picked: an item of a kind that was not offered fails the pick (a file
 * chooser lets the user switch to "all files"), and items beyond the limit are left out.
 */
export function pickedResult(items: readonly UncheckedMedia[], options: Pick<PickOptions, 'kinds' | 'maxCount'>): PickResult {
  if (items.length === 0) return { status: 'cancelled' };
  const checked: PickedMedia[] = [];
  for (const item of items) {
    const kind = item.kind;
    if (kind === undefined || !options.kinds.includes(kind)) {
      return { status: 'failed', message: `not a ${options.kinds.join(' or ')}: ${item.mimeType ?? 'unknown type'}` };
    }
    checked.push({ ...item, kind });
  }
  const max = Math.max(1, options.maxCount);
  return { status: 'picked', items: checked.slice(0, max), dropped: Math.max(0, checked.length - max) };
}

/** What a picker's exception says, as the failure result. */
export function failureOf(e: unknown): PickResult {
  return { status: 'failed', message: e instanceof Error ? e.message : String(e) };
}
