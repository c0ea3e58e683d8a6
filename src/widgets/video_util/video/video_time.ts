/**
 * "mm:ss" of a duration in whole milliseconds: the minutes of the hour and the seconds of the minute,
 * the same in every time zone (61 minutes 5 seconds read 01:05).
 */
export function formatVideoTime(ms: number): string {
  const whole = Number.isFinite(ms) && ms > 0 ? Math.trunc(ms) : 0;
  const minutes = Math.floor(whole / 60000) % 60;
  const seconds = Math.floor(whole / 1000) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** A value rounded to `digits` decimals, as its decimal text shows it. */
export function roundTo(value: number, digits: number): number {
  return Number(value.toFixed(digits));
}

export function clamp01(value: number): number {
  if (!(value > 0)) return 0;
  return value >= 1 ? 1 : value;
}
