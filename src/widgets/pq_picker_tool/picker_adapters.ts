/** What a picker sheet shows: its columns for a selection, and the selection it settles on. */
export interface PickerAdapter {
  /** The row labels of each column, for the current selection (the day column follows the month). */
  columns(selected: readonly number[]): string[][];
  /** The selection the wheels move to after a turn (a day that the month lacks, a date before the earliest). */
  normalize(selected: readonly number[]): number[];
}

const clampIndex = (index: number | null | undefined, length: number) =>
  length <= 0 ? 0 : Math.min(Math.max(0, Math.trunc(index ?? 0)), length - 1);

/** Independent columns of items, each shown by its text. */
export class ColumnsAdapter<T> implements PickerAdapter {
  private readonly labels: string[][];

  constructor(readonly data: readonly (readonly T[])[]) {
    this.labels = data.map((column) => column.map((item) => String(item)));
  }

  columns(): string[][] {
    return this.labels;
  }

  normalize(selected: readonly number[]): number[] {
    return this.data.map((column, i) => clampIndex(selected[i], column.length));
  }
}

export const MIN_YEAR = 1900;
export const MAX_YEAR = 2100;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

const partsOf = (d: Date): DateParts => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
const compare = (a: DateParts, b: DateParts) => a.year - b.year || a.month - b.month || a.day - b.day;

/** Year, month and day wheels from 1900 (or the earliest date's year) to 2100. */
export class DateAdapter implements PickerAdapter {
  readonly firstYear: number;
  readonly min?: DateParts;

  constructor(minValue?: Date) {
    this.min = minValue ? partsOf(minValue) : undefined;
    this.firstYear = Math.min(MAX_YEAR, Math.max(MIN_YEAR, this.min?.year ?? MIN_YEAR));
  }

  columns(selected: readonly number[]): string[][] {
    const { year, month } = this.partsAt(selected);
    const years = Array.from({ length: MAX_YEAR - this.firstYear + 1 }, (_, i) => `${this.firstYear + i}年`);
    const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
    const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => `${i + 1}日`);
    return [years, months, days];
  }

  normalize(selected: readonly number[]): number[] {
    return this.indexesOf(this.partsAt(selected));
  }

  /** The wheel positions of a date, moved into the range. */
  indexesOf(parts: DateParts): number[] {
    const p = this.min && compare(parts, this.min) < 0 ? { ...this.min } : { ...parts };
    p.year = Math.min(MAX_YEAR, Math.max(this.firstYear, p.year));
    p.month = Math.min(12, Math.max(1, p.month));
    p.day = Math.min(daysInMonth(p.year, p.month), Math.max(1, p.day));
    return [p.year - this.firstYear, p.month - 1, p.day - 1];
  }

  /** The date the wheels show (the day cut to the month's length). */
  partsAt(selected: readonly number[]): DateParts {
    const year = this.firstYear + clampIndex(selected[0], MAX_YEAR - this.firstYear + 1);
    const month = 1 + clampIndex(selected[1], 12);
    const day = 1 + clampIndex(selected[2], daysInMonth(year, month));
    return { year, month, day };
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The standard text of a date and time: 2021-03-03 09:05:00.000. */
export function dateTimeText(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}
