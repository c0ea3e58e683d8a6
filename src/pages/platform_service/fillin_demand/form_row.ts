import type { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { dateTimeText } from '@/widgets/pq_picker_tool/picker_adapters';

/**
 * How a row asks, which chooses its builder: "1" a one-column pick (chips with `isHasEditView`),
 * "2" a three-column pick, "3" an amount, "4" a number with a unit, "5" the check-in choice, "6" the
 * requirements box, "7" the layout chips (rent form) or the school input (student form), "8" the
 * address box.
 */
export type ShowType = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8';

/** Choices of a one-column picker, or the three columns of a three-column one. */
export type PickList = readonly string[] | readonly (readonly string[])[];

/**
 * One question of a demand form. A row holds only the keys its kind needs; `value` is what it shows
 * (or the text typed), `parmas` what is sent for it. Rows are never changed: an answer makes a new
 * row, and the form a new list around it.
 */
export interface FormRow {
  readonly title: string;
  readonly show_type: ShowType;
  readonly isMust?: boolean;
  readonly placehold?: string;
  readonly value?: string;
  readonly parmas?: string;
  readonly pick_list?: PickList;
  /** The chips of a chip row, at most three. */
  readonly value_list?: readonly string[];
  /** A one-column row that collects chips instead of showing one choice. */
  readonly isHasEditView?: boolean;
  /** Where the three-column picker of a chip row opens: the positions of its last pick. */
  readonly selectIndex?: readonly number[];
  /** One layout (bedrooms, bathrooms, parking spaces) per layout chip, in chip order. */
  readonly indexValueList?: readonly (readonly number[])[];
  /** The chosen nation's currency symbol, shown before an amount and sent as its unit. */
  readonly value_unit?: string;
  /** The unit shown beside a number. */
  readonly show_unit?: string;
  /** The unit sent: "1" 周, "2" 月, "3" 年. */
  readonly unit_parmas?: string;
  /** The date last chosen in the date picker. */
  readonly dateTime?: Date;
}

/** The choices of a one-column row (none when the row holds columns). */
export function pickTexts(row: FormRow): readonly string[] {
  const list = row.pick_list ?? [];
  return list.every((item) => typeof item === 'string') ? (list as readonly string[]) : [];
}

/** The columns of a three-column row (none when the row holds plain choices). */
export function pickColumns(row: FormRow): readonly (readonly string[])[] {
  const list = row.pick_list ?? [];
  return list.every((item) => Array.isArray(item)) ? (list as readonly (readonly string[])[]) : [];
}

/** A new list with the row at `index` replaced. */
export function replaceRow(rows: readonly FormRow[], index: number, row: FormRow): FormRow[] {
  return rows.map((r, i) => (i === index ? row : r));
}

/** Where a picker over `list` opens for `text`: its position, or the first choice when it is not there. */
export function startIndex(list: readonly string[], text: string | undefined): number {
  const i = text === undefined ? -1 : list.indexOf(text);
  return i < 0 ? 0 : i;
}

// Write-back of each row kind: the row after its builder's callback.

/** Kind 1, plain: the choice at `position`, and what is sent for it (the text itself unless the form sends an id or code). */
export function withPick(row: FormRow, position: number, parmas?: string): FormRow {
  const value = pickTexts(row)[position] ?? '';
  return { ...row, value, parmas: parmas ?? value };
}

/** Kind 1 and 7 chips: the chip list. */
export function withChips(row: FormRow, chips: readonly string[]): FormRow {
  return { ...row, value_list: [...chips] };
}

/** Kind 2: the texts joined, and the three counts (the bedroom column starts at 1). */
export function withMultiPick(row: FormRow, positions: readonly number[], texts: readonly string[]): FormRow {
  const [bedrooms = 0, bathrooms = 0, parking = 0] = positions;
  return { ...row, value: texts.join(','), parmas: [bedrooms + 1, bathrooms, parking].join(',') };
}

/** Kinds 3, 6, 7 school and 8: the text typed, shown and sent. */
export function withText(row: FormRow, text: string): FormRow {
  return { ...row, value: text, parmas: text };
}

/** Kind 4, the number: only what is shown changes. */
export function withNumber(row: FormRow, text: string): FormRow {
  return { ...row, value: text };
}

/** Kind 4, the unit: its position plus one is sent, its text shown. */
export function withUnit(row: FormRow, position: number): FormRow {
  return { ...row, unit_parmas: String(position + 1), show_unit: pickTexts(row)[position] ?? row.show_unit };
}

/** Kind 5: "随时入住" or the date's text, and the date (kept as it was for "随时入住"). */
export function withDate(row: FormRow, dateTime: Date | undefined, text: string): FormRow {
  return { ...row, value: text, parmas: text, dateTime };
}

/**
 * A chosen date as sent: year, month and day of the device's own calendar (never of UTC), so a date
 * picked in Sydney early in the morning is not sent as the day before.
 */
export function checkInDateText(date: Date): string {
  return dateTimeText(date).slice(0, 10);
}

// Rows shared by the forms.

export const NATION_ROW = 0;
export const CITY_ROW = 1;

export function nationRow(): FormRow {
  return { title: '国家', show_type: '1', isMust: true, placehold: '请选择国家', value: '', parmas: '', pick_list: [] };
}

export function cityRow(): FormRow {
  return { title: '城市', show_type: '1', isMust: true, placehold: '请选择城市', value: '', parmas: '', pick_list: [] };
}

export function requirementsRow(): FormRow {
  return { title: '补充要求', show_type: '6', value: '', parmas: '' };
}

/** Rows 0 and 1 with the app's chosen nation and city; left empty when no city is chosen yet. */
export function withLocation(rows: readonly FormRow[], location: LocationModel | undefined): FormRow[] {
  if (!location) return [...rows];
  const nation = { ...rows[NATION_ROW]!, value: location.nationName ?? '', parmas: location.nationId ?? '' };
  const city = { ...rows[CITY_ROW]!, value: location.cityName ?? '', parmas: location.cityId == null ? '' : String(location.cityId) };
  return replaceRow(replaceRow(rows, NATION_ROW, nation), CITY_ROW, city);
}

const counted = (unit: string, from: number) => Array.from({ length: 11 - from }, (_, i) => `${i + from}${unit}`);

/** Bedrooms 1 to 10, bathrooms 0 to 10, parking spaces 0 to 10. */
export const LAYOUT_COLUMNS: readonly (readonly string[])[] = [counted('卧室', 1), counted('卫浴', 0), counted('车位', 0)];

export const RENT_UNITS: readonly string[] = ['周', '月', '年'];
