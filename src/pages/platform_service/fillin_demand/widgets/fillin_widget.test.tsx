/*
 * Renders one form row or text box per test, drives it by testID and checks what its callbacks
 * receive. The helpers share the global `screen`: `show` must run first, then `press` and
 * `tapAndConfirm` work the picker sheet, and `selectedRows` reads where its wheels stand. The
 * callbacks are mocks that never feed a new value back, so a row keeps the props of its first draw
 * for the whole test. Text typed into an input is the exception, as the row holds that itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test_utils/render_with_providers';
import { LAYOUT_COLUMNS } from '../form_row';
import { FillinTextviewWidget } from './fillin_textview_widget';
import { FillinWidget } from './fillin_widget';
import { MultiEditablePick } from './multi_editable_pick';

// Silences console.log for the test; restoreAllMocks below gives it back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(async () => {
  // The sheets' and pages' animations run out before the next test, so none outlives the file.
  await act(async () => new Promise((r) => setTimeout(r, 400)));
  // Restored after the wait, so that anything logged while the animations finish is still
  // silenced.
  jest.restoreAllMocks();
});

/**
 * The async act lets state updates and promises started by the press settle before the test goes
 * on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Uses queryBy because a closed sheet must give false here, where getBy would throw.
 */
const sheetOpen = () => screen.queryByTestId('picker-sheet') !== null;

/** The row each wheel of the open picker shows selected. */
function selectedRows(): number[] {
  // One entry per wheel, from the left: `[1, 1, 0]` means rows 1, 1 and 0 of three wheels.
  const columns: number[] = [];
  // Wheels are numbered without gaps, so the first missing testID ends the loop; with no picker
  // open the result is an empty list.
  for (let c = 0; screen.queryByTestId(`picker-column-${c}`); c++) {
    const labels = within(screen.getByTestId(`picker-column-${c}`)).queryAllByText(/./);
    // The selected row is known only by its black text. If the picker's selected colour changes,
    // findIndex gives -1 and the position checks fail.
    columns.push(labels.findIndex((label) => StyleSheet.flatten(label.props.style).color === '#000000'));
  }
  return columns;
}

/**
 * `turn` is a column and a row, both counted from 0. Without it the picker is confirmed at the
 * position it opened at.
 */
async function tapAndConfirm(testID: string, turn?: [number, number]) {
  await press(testID);
  await screen.findByTestId('picker-sheet');
  if (turn) await press(`picker-column-${turn[0]}-row-${turn[1]}`);
  await press('picker-confirm');
  // Waits until the sheet has gone, so that a second call in the same test finds the newly opened
  // sheet and not the one still closing.
  await waitFor(() => expect(sheetOpen()).toBe(false));
}

async function show(view: ReactElement) {
  return renderWithProviders(view);
}

describe('the single-pick row', () => {
  const areas = ['CBD', '北悉尼', '好市围', '查茨伍德'];
  // A row in chip mode: `isHasEdit` with a `valueList`, reporting the whole new list through
  // `callBackList`.
  const chipRow = (valueList: string[], callBackList = jest.fn()) =>
    FillinWidget.pickRowWidget({ title: '地区', placehold: '请选择地区(最多可选择三个)', isMust: true, pickList: areas, valueList, isHasEdit: true, callBackList, testID: 'row' });

  // The number is the expected row in `areas`: 好市围 is at 2, and the last chip 北悉尼 is at 1 although
  // it comes second in the chips, not in the choices.
  it.each<[string, { value?: string; valueList?: string[]; isHasEdit?: boolean }, number]>([
    ['a plain row opens at its value', { value: '好市围' }, 2],
    ['a plain row without a value opens at the first choice', {}, 0],
    ['a value that is not a choice opens at the first choice', { value: '伦敦' }, 0],
    ['a chip row opens at its last chip', { valueList: ['查茨伍德', '北悉尼'], isHasEdit: true }, 1],
  ])('%s', async (_name, args, start) => {
    // `args` is spread last, so each case adds just the props it is about.
    await show(FillinWidget.pickRowWidget({ title: '地区', pickList: areas, callBack: jest.fn(), callBackList: jest.fn(), testID: 'row', ...args }));
    await press('row');
    await screen.findByTestId('picker-sheet');
    expect(selectedRows()).toEqual([start]);
  });

  it('a plain pick hands back the position picked', async () => {
    const callBack = jest.fn();
    await show(FillinWidget.pickRowWidget({ title: '是否饲养宠物', pickList: ['是', '否', '暂不确定'], callBack, testID: 'row' }));
    await tapAndConfirm('row', [0, 2]);
    // Position 2 is 暂不确定; a plain row reports the index and not the text.
    expect(callBack).toHaveBeenCalledWith(2);
  });

  it('adds a chip at the end, once: a text already there calls nothing', async () => {
    const callBackList = jest.fn();
    await show(chipRow(['北悉尼'], callBackList));
    // Row 0 is CBD, which goes after the existing chip although it stands before it in the
    // choices.
    await tapAndConfirm('row', [0, 0]);
    expect(callBackList).toHaveBeenLastCalledWith(['北悉尼', 'CBD']);
    // Forgets the first report, so that the check below sees only the second pick. The row still
    // has 北悉尼 as its single chip, and row 1 is that same text.
    callBackList.mockClear();
    await tapAndConfirm('row', [0, 1]);
    expect(callBackList).not.toHaveBeenCalled();
  });

  it('with three chips refuses a fourth with "最多选择3个" and opens no picker; a deleted chip is handed back gone', async () => {
    const callBackList = jest.fn();
    const app = await show(chipRow(['CBD', '北悉尼', '好市围'], callBackList));
    // The middle of a chip row keeps its hint even when chips are present.
    expect(screen.getByTestId('row-value').props.children).toBe('请选择地区(最多可选择三个)');
    await press('row');
    expect(app.fake.toast.messages).toEqual(['最多选择3个']);
    expect(sheetOpen()).toBe(false);
    // Chip 1 is 北悉尼; the remaining two keep their order in the list handed back.
    await press('row-chip-1-delete');
    expect(callBackList).toHaveBeenCalledWith(['CBD', '好市围']);
  });
});

describe('the three-column row', () => {
  it('shows its star even when the row is not a must, and opens at its positions or at the first of each column', async () => {
    const callBack = jest.fn();
    await show(FillinWidget.pickMultiRowWidget({ title: '户型', placehold: '卧室数/卫浴数/车位数', pickList: LAYOUT_COLUMNS, callBack, testID: 'row' }));
    // `isMust` is not passed here, so the star does not depend on it.
    expect(screen.getByText('*')).toBeTruthy();
    await press('row');
    await screen.findByTestId('picker-sheet');
    expect(selectedRows()).toEqual([0, 0, 0]);
    await press('picker-column-0-row-1');
    await press('picker-column-1-row-1');
    await press('picker-confirm');
    // The third wheel was not touched and reports its opening row 0. Positions are not the numbers
    // in the labels: row 1 of the first column reads 2卧室, while row 1 of the second reads 1卫浴.
    expect(callBack).toHaveBeenCalledWith([1, 1, 0], ['2卧室', '1卫浴', '0车位']);
  });
});

describe('the number row with its unit', () => {
  it('reports a typed number without a position and a unit without text; the unit picker opens at "周" whatever is shown', async () => {
    const callBack = jest.fn();
    // The unit shown is 年, at position 2, so opening at 0 proves that the shown unit is ignored.
    await show(FillinWidget.pickInputRowWidget({ title: '期望租期', placehold: '请选择租期时间', pickList: ['周', '月', '年'], rentPeriodUnit: '年', callBack, testID: 'row' }));
    await act(async () => fireEvent.changeText(screen.getByTestId('row-input'), '12'));
    expect(callBack).toHaveBeenLastCalledWith(undefined, '12');
    await press('row-unit');
    await screen.findByTestId('picker-sheet');
    expect(selectedRows()).toEqual([0]);
    await press('picker-column-0-row-1');
    await press('picker-confirm');
    // Row 1 is 月. The typed 12 is not sent again, so the form has to keep number and unit apart.
    expect(callBack).toHaveBeenLastCalledWith(1, undefined);
  });
});

describe('the number rows', () => {
  // Each entry holds a name, a builder and a reader of the reported texts. The readers differ
  // because the amount row passes its text as the first argument and the unit row as the second,
  // after the position.
  const rows: [string, (callBack: jest.Mock) => ReactElement, (callBack: jest.Mock) => unknown[]][] = [
    ['the amount', (callBack) => FillinWidget.pickRentMoneyRowWidget({ title: '每周房租', rentUnit: 'A$', callBack, testID: 'row' }), (c) => c.mock.calls.map(([t]) => t)],
    ['the number with its unit', (callBack) => FillinWidget.pickInputRowWidget({ title: '期望租期', pickList: ['周'], callBack, testID: 'row' }), (c) => c.mock.calls.map(([, t]) => t)],
  ];

  it.each(rows)('%s keeps only the digits typed or pasted, at most nine of them', async (_name, view, texts) => {
    const callBack = jest.fn();
    await show(view(callBack));
    // Seven changes give six reports: 45a cleans to 45, which is already there. The third keeps 1,
    // 9, 9, 9, 9; full-width digits are dropped, leaving 3; the long run is cut to nine; 7.5 loses
    // its point and becomes 75.
    const typed = ['45', '45a', '-1e9abc<script>999', '１２3', '4'.repeat(3015), '7.5', ''];
    for (const text of typed) await act(async () => fireEvent.changeText(screen.getByTestId('row-input'), text));
    // A change that keeps the text as it was reports nothing.
    expect(texts(callBack)).toEqual(['45', '19999', '3', '444444444', '75', '']);
    // Checked apart, because changeText calls the handler directly and does not apply the input's
    // own limit.
    expect(screen.getByTestId('row-input').props.maxLength).toBe(9);
  });
});

describe('the school row', () => {
  it('takes 100 characters and refuses more', async () => {
    const callBack = jest.fn();
    await show(FillinWidget.pickSchoolRowWidget({ title: '留学学校', callBack, testID: 'row' }));
    // The 5000 characters are refused whole, not cut to 100, so the only report is the second
    // text.
    await act(async () => fireEvent.changeText(screen.getByTestId('row-input'), 'x'.repeat(5000)));
    await act(async () => fireEvent.changeText(screen.getByTestId('row-input'), 'x'.repeat(100)));
    expect([callBack.mock.calls.map(([t]: [string]) => t.length), screen.getByTestId('row-input').props.maxLength]).toEqual([[100], 100]);
  });
});

describe('the check-in row', () => {
  // `value` is the text shown and `dateTime` the date behind it; the row takes them separately.
  const dateRow = (value: string, dateTime: Date | undefined, callBack: jest.Mock) =>
    FillinWidget.pickDataRowWidget({ title: '入住时间', placehold: '请选择您的入住时间', value, isMust: true, dateTime, callBack, testID: 'row' });

  /** "具体时间": the choice closes, then the date picker opens. */
  async function chooseSomeDay() {
    await press('row');
    await screen.findByTestId('picker-sheet');
    await press('picker-column-0-row-1');
    await press('picker-confirm');
    // The first sheet has a single wheel, so a third column shows that the date picker has taken
    // its place.
    await waitFor(() => expect(screen.queryByTestId('picker-column-2')).not.toBeNull());
  }

  it('"随时入住" keeps the date chosen before; "具体时间" opens the date picker at that date', async () => {
    const callBack = jest.fn();
    // Months count from 0 in Date, so this is 6 May 2021, matching the text given to the row.
    const chosen = new Date(2021, 4, 6, 9, 30);
    await show(dateRow('2021-05-06', chosen, callBack));
    await press('row');
    await screen.findByTestId('picker-sheet');
    // A date is not one of the two choices: the picker opens at the first.
    expect(selectedRows()).toEqual([0]);
    await press('picker-confirm');
    expect(callBack).toHaveBeenLastCalledWith(chosen, '随时入住');

    await chooseSomeDay();
    // Year rows start at 1900, month rows at 0 for January, and day rows at 0 for the 1st, so the
    // 6th is row 5.
    expect(selectedRows()).toEqual([2021 - 1900, 4, 5]);
    // Row 19 is the 20th, while year and month stay where the picker opened.
    await press('picker-column-2-row-19');
    await press('picker-confirm');
    const [date, text] = callBack.mock.calls.at(-1)!;
    expect(text).toBe('2021-05-20');
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2021, 4, 20]);
  });

  it('with no date chosen yet opens the date picker at today', async () => {
    const callBack = jest.fn();
    await show(dateRow('', undefined, callBack));
    await chooseSomeDay();
    await press('picker-confirm');
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // The text is built from local date parts, with month and day padded to two digits; the time
    // of the Date is left open.
    expect(callBack).toHaveBeenLastCalledWith(expect.any(Date), `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`);
  });
});

describe('the layout chips', () => {
  // `lastIndex` holds the wheel positions of the latest pick and is passed apart from the chip
  // texts.
  const pick = (valueList: string[], callBackList: jest.Mock, lastIndex = [0, 0, 0]) =>
    <MultiEditablePick title="户型" placehold="请选择房型(最多可选择三个)" isMust pickList={LAYOUT_COLUMNS} lastIndex={lastIndex} valueList={valueList} isHasEdit callBackList={callBackList} testID="row" />;

  it('opens at the last positions and adds the picked layout as one chip; the same layout again adds nothing', async () => {
    const callBackList = jest.fn();
    await show(pick(['2卧室,1卫浴,0车位'], callBackList, [1, 1, 0]));
    await press('row');
    await screen.findByTestId('picker-sheet');
    expect(selectedRows()).toEqual([1, 1, 0]);
    // Confirming unturned gives 2卧室,1卫浴,0车位, the three labels joined by commas, which equals the
    // existing chip.
    await press('picker-confirm');
    expect(callBackList).not.toHaveBeenCalled();
    // Only the third wheel turns, to 1车位, which is enough to make a different chip.
    await tapAndConfirm('row', [2, 1]);
    expect(callBackList).toHaveBeenCalledWith([1, 1, 1], ['2卧室,1卫浴,0车位', '2卧室,1卫浴,1车位']);
  });

  it('keeps its hint with chips, refuses a fourth, and a deleted chip hands back the last positions, not its own', async () => {
    const callBackList = jest.fn();
    const app = await show(pick(['1卧室,0卫浴,0车位', '3卧室,2卫浴,1车位', '4卧室,2卫浴,2车位'], callBackList, [3, 2, 2]));
    expect(screen.getByText('请选择房型(最多可选择三个)')).toBeTruthy();
    await press('row');
    expect(app.fake.toast.messages).toEqual(['最多选择3个']);
    expect(sheetOpen()).toBe(false);
    await press('row-chip-1-delete');
    // The positions are those passed as `lastIndex`, unchanged by removing the middle chip; only
    // the list of texts gets shorter.
    expect(callBackList).toHaveBeenCalledWith([3, 2, 2], ['1卧室,0卫浴,0车位', '4卧室,2卫浴,2车位']);
  });
});

describe('the long text boxes', () => {
  it.each<[string, (callBack: jest.Mock) => ReactElement, string]>([
    ['the requirements box', (callBack) => <FillinTextviewWidget callBack={callBack} />, 'fillin-textview-input'],
    ['the address box', (callBack) => FillinWidget.pickPropertyAdressRowWidget({ title: '物业地址', callBack, testID: 'row' }), 'row-input'],
  ])('%s takes 1000 characters and refuses more, and at most 100 lines', async (_name, view, input) => {
    const callBack = jest.fn();
    await show(view(callBack));
    // Only the requirements box has a counter, so for the address box this gives undefined and the
    // checks on it are skipped.
    const counter = () => screen.queryByTestId('fillin-textview-counter')?.props.children;
    if (input === 'fillin-textview-input') expect(counter()).toBe('0/1000');
    await act(async () => fireEvent.changeText(screen.getByTestId(input), 'x'.repeat(1000)));
    await act(async () => fireEvent.changeText(screen.getByTestId(input), 'x'.repeat(1001)));
    // Just 200 characters, but the closing line break starts an empty 101st line, so the line
    // limit refuses it.
    await act(async () => fireEvent.changeText(screen.getByTestId(input), 'a\n'.repeat(100)));
    // One report for three changes: a refused text reaches neither the callback nor the input,
    // which keeps its 1000 characters.
    expect(callBack.mock.calls.map(([t]: [string]) => t.length)).toEqual([1000]);
    expect(screen.getByTestId(input).props.value).toHaveLength(1000);
    if (input === 'fillin-textview-input') expect(counter()).toBe('1000/1000');
  });
});
