/**
 * The payment countdown of an unpaid order. The server sends the seconds left; the app keeps the
 * moment they run out and shows what remains of it, so a timer that fires late or not at all (the
 * app in the background) never makes the count drift: the next tick reads the clock again.
 */
export interface CountDownHolder {
  state?: number;
  /** Seconds left to pay, as the server sent them. */
  countDown?: number;
  /** When the time to pay runs out (ms since the epoch); set only when `countDown` is. */
  countDownTime?: number;
  /** What remains, as minutes and seconds (mm:ss, the minutes past 59 for an hour or more). */
  countDownStr?: string;
}

/** The state of an order awaiting payment. */
export const STATE_NOT_PAID = 1;
/** The state an order takes on the device when its time runs out or it is cancelled. */
export const STATE_EXPIRED = 7;

/** Seconds as mm:ss; an hour or more keeps counting minutes (3700 is 61:40). */
export function countDownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** Whole seconds left until the deadline, rounded up, never below 0. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/** Derives the deadline and its text when the record is read. */
export function deriveCountDown(holder: CountDownHolder, now: number = Date.now()): void {
  if (holder.countDown === undefined) return;
  holder.countDownTime = now + holder.countDown * 1000;
  holder.countDownStr = countDownText(holder.countDown);
}

/** Whether the order shows its countdown badge: awaiting payment, with a count from the server. */
export function showsCountDown(holder: CountDownHolder): boolean {
  return holder.state === STATE_NOT_PAID && holder.countDownTime !== undefined;
}

/**
 * Brings an unpaid order's countdown to the clock; at the deadline (or past it) the order turns
 * expired. Returns whether anything changed. Orders in other states, or without a count, are left alone.
 */
export function tickCountDown(holder: CountDownHolder, now: number = Date.now()): boolean {
  if (holder.state !== STATE_NOT_PAID || holder.countDownTime === undefined) return false;
  const left = secondsLeft(holder.countDownTime, now);
  const text = countDownText(left);
  const changed = text !== holder.countDownStr || left === 0;
  holder.countDownStr = text;
  if (left === 0) holder.state = STATE_EXPIRED;
  return changed;
}

export const TICK_MS = 1000;
