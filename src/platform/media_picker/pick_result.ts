import type { MediaKind, PickedMedia, PickOptions, PickResult } from './types';

/** A picked item before its kind is checked: undefined when it is neither a photo nor a video. */
export type UncheckedMedia = Omit<PickedMedia, 'kind'> & { readonly kind: MediaKind | undefined };

/** The kind of a picked file from its content type; undefined for anything but a photo or a video. */
export function kindOfType(mimeType: string | undefined | null): MediaKind | undefined {
  if (!mimeType) return undefined;
  if (mimeType.startsWith('image/')) return 'image';
  if (mimeType.startsWith('video/')) return 'video';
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
