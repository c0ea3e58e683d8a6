/*
 * Checks the pure row functions of a demand form without rendering anything. A table runs each
 * write-back on a fixture row and looks at both the row that comes back and the one put in,
 * because the forms rely on rows staying unchanged. The remaining cases cover filling the nation
 * and city from the app's location, the position a picker opens at, and the bounds of the layout
 * columns.
 */
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import {
  cityRow,
  type FormRow,
  LAYOUT_COLUMNS,
  nationRow,
  replaceRow,
  startIndex,
  withChips,
  withDate,
  withLocation,
  withMultiPick,
  withNumber,
  withPick,
  withText,
  withUnit,
} from './form_row';

/**
 * The fixtures are shared by several cases, so a write-back that changed its input could also
 * upset later ones.
 */
const pets: FormRow = { title: '是否饲养宠物', show_type: '1', value: '', parmas: '', pick_list: ['是', '否', '暂不确定'] };
const period: FormRow = { title: '期望租期', show_type: '4', value: '', show_unit: '周', unit_parmas: '1', pick_list: ['周', '月', '年'] };
/**
 * The same columns under kind 2, where the pick is one joined text instead of layout chips.
 */
const layout: FormRow = { title: '户型', show_type: '2', value: '', parmas: '', pick_list: LAYOUT_COLUMNS };
const amount: FormRow = { title: '每周房租', show_type: '3', value: '', parmas: '', value_unit: 'A$' };
const checkIn: FormRow = { title: '入住时间', show_type: '5', value: '', parmas: '' };
/**
 * Months count from 0 in a Date, so 4 is May.
 */
const may6 = new Date(2021, 4, 6);

describe('the write-back of each row kind', () => {
  // The expected part names just the keys that matter to the case. For kind 2, positions [1, 1, 0]
  // send "2,1,0": the bedroom column starts at 1, so its position is one less than its count,
  // while the other two start at 0.
  it.each<[string, FormRow, (row: FormRow) => FormRow, Partial<FormRow>]>([
    ['kind 1: the choice, sent as its text', pets, (r) => withPick(r, 2), { value: '暂不确定', parmas: '暂不确定' }],
    ['kind 1: the choice, sent as a code', pets, (r) => withPick(r, 0, '1'), { value: '是', parmas: '1' }],
    ['kind 1 chips: the list', { ...pets, isHasEditView: true, value_list: [] }, (r) => withChips(r, ['CBD', '北悉尼']), { value: '', parmas: '', value_list: ['CBD', '北悉尼'] }],
    ['kind 2: the texts joined, the counts sent', layout, (r) => withMultiPick(r, [1, 1, 0], ['2卧室', '1卫浴', '0车位']), { value: '2卧室,1卫浴,0车位', parmas: '2,1,0' }],
    ['kind 2: the last of each column', layout, (r) => withMultiPick(r, [9, 10, 10], ['10卧室', '10卫浴', '10车位']), { parmas: '10,10,10' }],
    ['kind 3: the amount, shown and sent', amount, (r) => withText(r, '450'), { value: '450', parmas: '450', value_unit: 'A$' }],
    ['kind 4: a number changes only what is shown', period, (r) => withNumber(r, '12'), { value: '12', show_unit: '周', unit_parmas: '1' }],
    ['kind 4: a unit changes only the unit', period, (r) => withUnit(r, 1), { value: '', show_unit: '月', unit_parmas: '2' }],
    ['kind 5: a date', checkIn, (r) => withDate(r, may6, '2021-05-06'), { value: '2021-05-06', parmas: '2021-05-06', dateTime: may6 }],
    ['kind 5: "随时入住" keeps the date chosen before', { ...checkIn, dateTime: may6 }, (r) => withDate(r, r.dateTime, '随时入住'), { parmas: '随时入住', dateTime: may6 }],
    ['kind 6, 7 school, 8: the text, shown and sent', { title: '物业地址', show_type: '8', value: '', parmas: '' }, (r) => withText(r, '  '), { value: '  ', parmas: '  ' }],
  ])('%s', (_name, row, write, expected) => {
    // The copy is taken before the write, as the reference for the last check.
    const before = { ...row };
    const after = write(row);
    // toMatchObject ignores keys that are not listed, so a row may carry its title and kind along.
    expect(after).toMatchObject(expected);
    // A new row: the one the form holds is never changed.
    expect(after).not.toBe(row);
    // A new object alone would not prove this: the old row could have been altered as well.
    expect(row).toEqual(before);
  });

  // Identity is compared, not content: untouched rows must be the very same objects in the new
  // list, and the old list must still hold its own third row.
  it('a new list with only the one row replaced', () => {
    const rows = [nationRow(), cityRow(), pets];
    const next = replaceRow(rows, 2, withPick(pets, 1));
    expect(next).not.toBe(rows);
    expect(next[0]).toBe(rows[0]);
    expect(next[2]).toMatchObject({ value: '否' });
    expect(rows[2]).toBe(pets);
  });
});

describe('rows 0 and 1 from the app\'s city', () => {
  // The numeric city id 2 must come out as the text "2", and a missing id as an empty text instead
  // of "undefined".
  it.each<[string, LocationModel | undefined, string[]]>([
    ['a chosen city', new LocationModel({ cityId: 2, cityName: '墨尔本', nationId: '1', nationName: '澳大利亚' }), ['澳大利亚', '1', '墨尔本', '2']],
    ['none chosen yet: both empty', undefined, ['', '', '', '']],
    ['a city without its ids', new LocationModel({ cityName: '悉尼', nationName: '澳大利亚' }), ['澳大利亚', '', '悉尼', '']],
  ])('%s', (_name, location, [nation, nationId, city, cityId]) => {
    // Rows 0 and 1 are the two that withLocation fills, so they suffice as its input.
    const [n, c] = withLocation([nationRow(), cityRow()], location);
    expect([n!.value, n!.parmas, c!.value, c!.parmas]).toEqual([nation, nationId, city, cityId]);
  });
});

describe('where a picker opens', () => {
  // A row's text may be something its choices do not contain, such as a date; the picker then
  // opens at position 0 instead of -1.
  it.each<[string, string | undefined, number]>([
    ['at the text', '否', 1],
    ['at the first choice when the text is not a choice', '2021-05-06', 0],
    ['at the first choice without a text', undefined, 0],
  ])('%s', (_name, text, index) => {
    expect(startIndex(['是', '否', '暂不确定'], text)).toBe(index);
  });

  it('the layout columns: 1 to 10 bedrooms, 0 to 10 bathrooms and parking spaces', () => {
    // Length, first and last entry pin down each column: 1 to 10 makes ten entries, 0 to 10 makes
    // eleven.
    expect(LAYOUT_COLUMNS.map((c) => [c.length, c[0], c.at(-1)])).toEqual([
      [10, '1卧室', '10卧室'],
      [11, '0卫浴', '10卫浴'],
      [11, '0车位', '10车位'],
    ]);
  });
});
