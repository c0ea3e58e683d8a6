/*
 * Renders the two filter pages and the time widget against a stub server and drives them by
 * testID. open prepares the settings, the provider's index and the location, then waits for loaded
 * chips, so the tests start on a filled page. press and selected also reach hidden sections, since
 * those stay in the tree. The time widget is tested alone inside a small host that holds its
 * values.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { overrideSettings } from '@/config/settings';
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { withStubApi } from '@/test_utils/stub_api';
import { FiltrateHousePage } from './FiltrateHousePage';
import { FiltrateStudentPage } from './filtrate_student_page';
import { TimeSelectWidget } from './widgets/time_select_widget';

const stub = withStubApi();
// dealData logs the location on house pages, which would clutter the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The async act lets state updates and promises started by the press settle before the next step.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true })));
const selected = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.accessibilityState?.selected;

async function open(page: React.ReactElement, index: number) {
  const app = await renderWithProviders(page, {
    // This has to happen before rendering: the page state reads the provider's index once, in its
    // constructor, and the location goes into the type queries.
    before: ({ providers, globals }) => {
      overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
      providers.longRentFiltrateProvider.index = index;
      globals.locationModel = new LocationModel({ cityId: 1, nationId: '1' });
    },
  });
  // There are no certification chips before the answer arrives, so finding one proves that list
  // has loaded.
  await screen.findByTestId('auth-types-chip-3', { includeHiddenElements: true });
  return app;
}

/** Whether the section around the element is hidden (display none keeps it in the tree). */
function isHidden(testID: string): boolean {
  // The search starts at the parent and climbs to the root, because display none may sit on an
  // outer wrapper. Styles can be nested arrays with undefined entries, hence the deep flattening
  // and the optional access.
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node) {
    const style = [node.props.style].flat(Infinity);
    if (style.some((s: { display?: string } | undefined) => s?.display === 'none')) return true;
    node = node.parent;
  }
  return false;
}

describe('FiltrateHousePage', () => {
  // True means hidden. Whole rent (0) hides the room types, shared rooms (1) hide the price
  // fields.
  it.each([
    [0, { 'auth-types': false, 'house-types': false, 'housetype-select': false, 'room-types': true, 'price-fields': false, 'time-select': false }],
    [1, { 'auth-types': false, 'house-types': false, 'housetype-select': false, 'room-types': false, 'price-fields': true, 'time-select': false }],
  ])('house type %d shows its sections', async (index, hidden) => {
    await open(<FiltrateHousePage />, index);
    // Comparing pairs puts the section's name into a failure message.
    for (const [section, isHiddenExpected] of Object.entries(hidden)) expect([section, isHidden(section)]).toEqual([section, isHiddenExpected]);
  });

  it('after a reset every section shows its start value again', async () => {
    await open(<FiltrateHousePage />, 0);
    await press('auth-types-chip-2');
    await press('counter-bedroom-plus');
    await press('checkin-chip-1');
    // The letter is dropped from the input, so "12a3" is shown as "123".
    await act(async () => fireEvent.changeText(screen.getByTestId('price-min'), '12a3'));
    expect(screen.getByTestId('price-min').props.value).toBe('123');
    expect([selected('auth-types-chip-0'), selected('auth-types-chip-2'), selected('checkin-chip-1')]).toEqual([false, true, true]);
    await press('filtrate-reset');
    // The fresh "不限" chip comes with the reloaded list, after the reset itself, so this must wait.
    // The checks below rely on that wait.
    await waitFor(() => expect(selected('auth-types-chip-0')).toBe(true));
    expect(selected('auth-types-chip-2')).toBe(false);
    expect(screen.getByTestId('counter-bedroom-value')).toHaveTextContent('不限');
    expect(screen.getByTestId('price-min').props.value).toBe('');
    expect([selected('checkin-chip-0'), selected('checkin-chip-1')]).toEqual([true, false]);
    expect(screen.getByTestId('date-start-text')).toHaveTextContent('开始时间');
  });

  it('the counter stops at the server maximum and at 10', async () => {
    const app = await open(<FiltrateHousePage />, 0);
    // Starting from "不限", five presses reach 5. The sixth and seventh exceed the maximum and bring
    // one toast each.
    for (let i = 0; i < 7; i++) await press('counter-bedroom-plus');
    expect(screen.getByTestId('counter-bedroom-value')).toHaveTextContent('5');
    expect(app.fake.toast.messages).toEqual(['已是最大值', '已是最大值']);
    // Going to 4 shows that the refused presses did not push the counter past 5 internally.
    await press('counter-bedroom-minus');
    expect(screen.getByTestId('counter-bedroom-value')).toHaveTextContent('4');
  });
});

describe('FiltrateStudentPage', () => {
  it('shows the chosen price chip, and " 不限 " after a reset', async () => {
    await open(<FiltrateStudentPage />, 2);
    await press('single-choose-chip-2');
    await press('single-choose-chip-5');
    // Choosing chip 5 unselects chip 2, as the model holds a single price index.
    expect([selected('single-choose-chip-2'), selected('single-choose-chip-5')]).toEqual([false, true]);
    await press('filtrate-reset');
    await waitFor(() => expect(selected('single-choose-chip-0')).toBe(true));
  });
});

describe('TimeSelectWidget', () => {
  // The widget gets its values through props and reports changes by callback, so the host has to
  // feed them back for a choice to become visible.
  function Host() {
    const [v, setV] = useState({ checkInType: '0', minDate: '', maxDate: '' });
    return <TimeSelectWidget {...v} callBack={(checkInType, minDate, maxDate) => setV({ checkInType, minDate, maxDate })} />;
  }

  it('a picked date unselects both chips, a chip empties both dates, and the end cannot go before the start', async () => {
    await renderWithProviders(<Host />);
    await press('date-start');
    await screen.findByTestId('picker-sheet');
    await press('picker-column-0-row-1'); // a year later
    await press('picker-confirm');
    // The placeholder does not match this pattern, so the wait ends when a real date is shown.
    await waitFor(() => expect(screen.getByTestId('date-start-text').props.children).toMatch(/^\d{4}-\d{2}-\d{2}$/));
    const start = String(screen.getByTestId('date-start-text').props.children);
    expect(Number(start.slice(0, 4))).toBe(new Date().getFullYear() + 1);
    expect([selected('checkin-chip-0'), selected('checkin-chip-1')]).toEqual([false, false]);

    await press('date-end');
    await screen.findByTestId('picker-sheet');
    // Confirmed without moving a column, the end picker yields the start date, although that lies
    // a year ahead of today.
    await press('picker-confirm');
    await waitFor(() => expect(screen.getByTestId('date-end-text')).toHaveTextContent(start));

    // Choosing a chip brings both placeholders back, so a chip and a date range exclude each
    // other.
    await press('checkin-chip-1');
    expect(screen.getByTestId('date-start-text')).toHaveTextContent('开始时间');
    expect(screen.getByTestId('date-end-text')).toHaveTextContent('结束时间');
    expect(selected('checkin-chip-1')).toBe(true);
  });
});
