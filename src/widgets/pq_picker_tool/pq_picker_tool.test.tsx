/*
 * Drives the pickers the way a user does: opens a sheet inside a rendered app, presses or scrolls
 * wheel rows, confirms or cancels, and compares what the callback received. The helpers find rows
 * by the testIDs the wheels give them. The last group calls the date functions and the date
 * adapter directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test_utils/render_with_providers';
import { DateAdapter, dateTimeText, daysInMonth } from './picker_adapters';
import { PqPickerTool } from './pq_picker_tool';

const row = (column: number, index: number) => screen.getByTestId(`picker-column-${column}-row-${index}`);
/**
 * The anchored pattern with digits at the end counts rows only, leaving out the column itself,
 * whose testID is a prefix of theirs.
 */
const rowCount = (column: number) => screen.queryAllByTestId(new RegExp(`^picker-column-${column}-row-\\d+$`)).length;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * The sheet is loaded lazily on first opening, so its testID has to be awaited. A test that opens
 * a second sheet calls the picker directly, since the app is already rendered.
 */
async function open(show: () => void) {
  const app = await renderWithProviders(<Text>page</Text>);
  await act(async () => show());
  await screen.findByTestId('picker-sheet');
  return app;
}

describe('PqPickerTool', () => {
  it('opens on the given row and confirms it, then closes', async () => {
    const picked: [number, string][] = [];
    const app = await open(() =>
      PqPickerTool.showStringPicker({ data: ['+61', '+86', '+64'], normalIndex: 2, clickCallBack: (i, item) => picked.push([i, item]) }),
    );
    expect(screen.getByText('请选择')).toBeTruthy();
    await press('picker-confirm');
    expect(picked).toEqual([[2, '+64']]);
    // A depth of 1 means that only the page is left on the stack.
    await waitFor(() => expect(app.depth()).toBe(1));
  });

  it('opens on the first row without a start row, and confirms the row turned to', async () => {
    const picked: number[] = [];
    await open(() => PqPickerTool.showStringPicker({ data: [10, 20, 30], clickCallBack: (i) => picked.push(i) }));
    await press('picker-confirm');
    await act(async () => PqPickerTool.showStringPicker({ data: [10, 20, 30], clickCallBack: (i) => picked.push(i) }));
    await screen.findByTestId('picker-sheet');
    await act(async () => fireEvent.press(row(0, 1)));
    await press('picker-confirm');
    // A wheel turned by a swipe (a list too long to stand still): the row that comes to rest on the middle line is chosen.
    await act(async () => PqPickerTool.showStringPicker({ data: [10, 20, 30, 40, 50, 60], clickCallBack: (i) => picked.push(i) }));
    const wheel = await screen.findByTestId('picker-column-0');
    // This scroll offset is expected to settle on the third row, "30", at index 2. The wait for
    // its black text makes sure the wheel has reported that row before the confirm reads the
    // selection.
    await act(async () => fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y: 83 } } }));
    await waitFor(() => expect(screen.getByText('30')).toHaveStyle({ color: '#000000' }));
    await press('picker-confirm');
    expect(picked).toEqual([0, 1, 2]);
  });

  it.each(['picker-cancel', 'picker-barrier'])('closes through %s without calling back', async (testID) => {
    const calls: unknown[] = [];
    const app = await open(() => PqPickerTool.showStringPicker({ data: ['a', 'b'], clickCallBack: (...a) => calls.push(a) }));
    await press(testID);
    await waitFor(() => expect(app.depth()).toBe(1));
    expect(calls).toEqual([]);
  });

  it('gives one index and one item per column of an array picker', async () => {
    const picked: unknown[] = [];
    await open(() =>
      PqPickerTool.showArrayPicker({
        data: [
          ['周', '月'],
          ['1', '2', '3'],
        ],
        selecteds: [1, 0],
        // The push adds two entries, first the indexes and then the items. Only the second wheel
        // is turned, so the first keeps its start row: [1, 0] becomes [1, 2].
        clickCallBack: (indexes, items) => picked.push(indexes, items),
      }),
    );
    await act(async () => fireEvent.press(row(1, 2)));
    await press('picker-confirm');
    expect(picked).toEqual([
      [1, 2],
      ['月', '3'],
    ]);
  });

  // An empty column clamps to row 0, where there is no item, so the confirm closes the sheet
  // without a callback. In the two-item list, start row 9 is clamped to the last index, 1.
  it('holds an empty list and a start row beyond the list without failing', async () => {
    const calls: unknown[] = [];
    await open(() => PqPickerTool.showStringPicker({ data: [], normalIndex: 5, clickCallBack: (...a) => calls.push(a) }));
    await press('picker-confirm');
    expect(calls).toEqual([]);
    await act(async () => PqPickerTool.showStringPicker({ data: ['x', 'y'], normalIndex: 9, clickCallBack: (...a) => calls.push(a) }));
    await screen.findByTestId('picker-sheet');
    await press('picker-confirm');
    expect(calls).toEqual([[1, 'y']]);
  });

  it('starts the years at the earliest date and moves back to it when turned before it', async () => {
    const picked: unknown[] = [];
    await open(() =>
      PqPickerTool.showDatePicker({
        minValue: new Date(2021, 2, 3),
        value: new Date(2021, 5, 15, 9, 30),
        clickCallBack: (text, dateText, { dateTime }) => picked.push(text, dateText.substring(0, 10), dateTime.getHours()),
      }),
    );
    expect(row(0, 0)).toHaveTextContent('2021年');
    expect(rowCount(0)).toBe(2100 - 2021 + 1);
    // The sheet starts at June 15, 2021. Index 2 turns the month to March, and March 15 is still
    // in range; row 0 of the days then asks for March 1, which is before the minimum, so the
    // wheels move to March 3. The hour 9 comes from the start value, as the wheels change only the
    // date.
    await act(async () => fireEvent.press(row(1, 2)));
    await act(async () => fireEvent.press(row(2, 0)));
    await press('picker-confirm');
    expect(picked).toEqual(['2021年3月3日', '2021-03-03', 9]);
  });

  it('opens on today with the years 1900 to 2100, and the day wheel follows the month', async () => {
    // Only the clock is pinned, to February 10, 2024; the listed timer functions stay real so that
    // the lazy load and the waiting queries can still finish.
    jest.useFakeTimers({ now: new Date(2024, 1, 10, 8, 0).getTime(), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'setTimeout', 'setInterval'] });
    const picked: string[] = [];
    await open(() => PqPickerTool.showDatePicker({ clickCallBack: (text) => picked.push(text) }));
    expect(row(0, 0)).toHaveTextContent('1900年');
    expect(rowCount(0)).toBe(201);
    expect(rowCount(2)).toBe(29);
    // Index 28 is February 29, which exists in 2024. Turning the year to 2023 shortens the month
    // to 28 rows, and the chosen day has to follow to the 28th.
    await act(async () => fireEvent.press(row(2, 28)));
    await act(async () => fireEvent.press(row(0, 2023 - 1900)));
    expect(rowCount(2)).toBe(28);
    await press('picker-confirm');
    expect(picked).toEqual(['2023年2月28日']);
    jest.useRealTimers();
  });
});

describe('date wheels', () => {
  // The century years show the Gregorian rule: 1900 is divisible by 100 but not by 400 and has no
  // leap day, while 2000 has one.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2021, 4, 30],
  ])('%d-%d has %d days', (y, m, d) => {
    expect(daysInMonth(y, m)).toBe(d);
  });

  it('keeps the time of the start value in the date text', () => {
    // Single digits are padded to two places and the milliseconds to three, so 42 is written as
    // 042.
    expect(dateTimeText(new Date(2021, 2, 3, 9, 5, 7, 42))).toBe('2021-03-03 09:05:07.042');
  });

  it('clamps a start date outside the range', () => {
    const adapter = new DateAdapter(new Date(2021, 2, 3));
    // A date before the minimum is replaced as a whole, not field by field: the result is March 3,
    // 2021, where clamping just the year would have given July 1.
    expect(adapter.indexesOf({ year: 2019, month: 7, day: 1 })).toEqual([0, 2, 2]);
    // Past the upper end only the year is cut, to 2100 at index 79, and January 1 is kept.
    expect(adapter.indexesOf({ year: 2300, month: 1, day: 1 })).toEqual([2100 - 2021, 0, 0]);
  });
});
