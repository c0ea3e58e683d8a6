import { getFormatStepCount } from '@/common/common_util';

/** An amount the server sent, as text: "" when there is none. */
export function amountText(amount: number | string | null | undefined): string {
  return amount === null || amount === undefined ? '' : String(amount);
}

/** "CNY " and the amount's digits grouped by three; a decimal part stays as it is. */
export function cnyText(amount: number | string | null | undefined): string {
  return 'CNY ' + getFormatStepCount(amountText(amount));
}

/** A price of the checkout: nothing for no amount, "免费" for 0 or less, else the CNY text. */
export function priceFormat(amount: number | null | undefined): string {
  if (amount === null || amount === undefined) return '';
  if (amount <= 0) return '免费';
  return cnyText(amount);
}

/** A whole count of viewings or a whole amount written in decimal digits; undefined for anything else. */
export function wholeNumberOf(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number.parseInt(text.trim(), 10);
}

/** Rounded to the nearest whole number, halves away from zero. */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}
