/**
 * @jest-environment ./src/test_utils/time_zone_environment.js
 */
/* A check-in date is the day the user picked on the device's calendar, in any time zone. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/test_utils/render_with_providers';
import { checkInDateText } from './form_row';
import { FillinWidget } from './widgets/fillin_widget';

declare function setTimeZone(name: string): void;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(async () => {
  await act(async () => new Promise((r) => setTimeout(r, 300)));
  jest.restoreAllMocks();
});

// 14:30 UTC on 5 May 2021 is already 6 May in Sydney (UTC+10) and still 5 May in Los Angeles (UTC-7).
const INSTANT = Date.UTC(2021, 4, 5, 14, 30);
// 23:30 in the evening of 31 December in Los Angeles is New Year's Day in UTC.
const NEW_YEARS_EVE = Date.UTC(2022, 0, 1, 7, 30);

describe.each([
  ['Australia/Sydney', '2021-05-06', '2022-01-01'],
  ['America/Los_Angeles', '2021-05-05', '2021-12-31'],
])('in %s', (zone, instantDay, eveDay) => {
  beforeEach(() => setTimeZone(zone));

  // Dates are made inside the test, once the zone is set.
  it.each<[string, () => Date, () => string]>([
    ['an instant near midnight UTC', () => new Date(INSTANT), () => instantDay],
    ['New Year’s Eve in Los Angeles', () => new Date(NEW_YEARS_EVE), () => eveDay],
    ['five past midnight on the local calendar', () => new Date(2021, 4, 6, 0, 5), () => '2021-05-06'],
  ])('%s is sent as the local day', (_name, date, expected) => {
    expect(checkInDateText(date())).toBe(expected());
  });

  it('the date picker opens at the local day of the last date and hands back the local day picked', async () => {
    const callBack = jest.fn();
    await renderWithProviders(FillinWidget.pickDataRowWidget({ title: '入住时间', value: '', dateTime: new Date(INSTANT), callBack, testID: 'row' }));
    await act(async () => fireEvent.press(screen.getByTestId('row')));
    await act(async () => fireEvent.press(await screen.findByTestId('picker-column-0-row-1')));
    await act(async () => fireEvent.press(screen.getByTestId('picker-confirm')));
    await waitFor(() => expect(screen.queryByTestId('picker-column-2')).not.toBeNull());
    await act(async () => fireEvent.press(screen.getByTestId('picker-confirm')));
    expect(callBack).toHaveBeenCalledWith(expect.any(Date), instantDay);
  });
});
