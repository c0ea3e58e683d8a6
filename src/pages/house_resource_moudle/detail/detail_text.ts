import { Constant } from '@/common/constant';

/** A value as the detail pages show it: absent values and numbers that are not numbers show as nothing. */
export function shown(value: string | number | null | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' && !Number.isFinite(value)) return '';
  return String(value);
}

/** The unit word of a period code ("周", "月", "年"); nothing for 0 and for codes outside the table. */
export function periodText(code: number | null | undefined): string {
  return Constant.rentPriceCycle(code) ?? '';
}

/** The house id text of a route or a channel as an integer; undefined when it is not one. */
export function houseIdNumber(houseId: string | undefined): number | undefined {
  if (houseId === undefined || !/^-?\d+$/.test(houseId.trim())) return undefined;
  const n = Number(houseId.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}
