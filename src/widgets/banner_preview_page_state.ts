/** Each thumbnail of the strip: 75 of image and 30 of gap after it (none after the last). */
export const THUMB_WIDTH = 75;
export const THUMB_GAP = 30;
const THUMB_STEP = THUMB_WIDTH + THUMB_GAP;

/**
 * Where the thumbnail strip jumps so that thumbnail `index` of `count` is in view on a screen
 * `screenWidth` wide: at the start, at the end, or with the thumbnail centred.
 */
export function littleScrollOffset(screenWidth: number, index: number, count: number): number {
  const half = screenWidth / 2 - THUMB_WIDTH / 2;
  const pos = index * THUMB_STEP;
  const rowLength = count * THUMB_STEP - THUMB_GAP;
  const end = Math.max(0, rowLength - screenWidth);
  if (pos < half) return 0;
  if (pos + half >= rowLength) return end;
  // Near the end the centred offset can pass the strip's end; a strip cannot scroll beyond it.
  return Math.min(pos - half, end);
}
