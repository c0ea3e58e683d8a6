/*
 * Checks the city chooser in a rendered app with a stub server: the nation and city grids, the
 * search, and what a pick sets off. The `open` helper puts the page above a first screen, so the
 * depth is 2 while the page shows and 1 after it closes, and it collects the city events fired
 * meanwhile. A pick is followed through its event, the user-city request that only a logged-in
 * user sends, and the close 200 ms later. Other cases disturb that delay, or make search answers
 * late or failing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { overrideSettings } from '@/config/settings';
import { NationCityEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { printed } from '@/test_utils/console_lines';
import { withStubApi } from '@/test_utils/stub_api';
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { ChooseCityPage } from './choose_city_page';

const stub = withStubApi();
/**
 * The async `act` flushes the updates that the press causes before the case goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('choose-city-search'), text));
/**
 * Reads `aria-selected` first and falls back to the accessibility state. An element with neither
 * counts as not selected, while a missing element throws.
 */
const selected = (testID: string) => {
  const props = screen.getByTestId(testID).props as { accessibilityState?: { selected?: boolean }; 'aria-selected'?: boolean };
  return (props['aria-selected'] ?? props.accessibilityState?.selected) === true;
};
/**
 * Path and query pairs in order of arrival, so one comparison checks the number, the order and the
 * content of the requests.
 */
const requests = () => stub.state.requests.map((r) => [r.path, r.query]);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Opens the page above a first screen, as the city chips do, once the nation list is in. */
async function open(location?: LocationModel, { login = false } = {}) {
  const app = await renderWithProviders(<View testID="first" />, {
    before: ({ globals }) => {
      overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
      globals.isLogin = login;
    },
  });
  // The listener is added before the page opens, so that no event can be missed.
  const events: NationCityEvent[] = [];
  eventBus().on(NationCityEvent, (e) => events.push(e));
  await act(async () => SystemNavigaters.goPage(<ChooseCityPage locationModel={location} />));
  await screen.findByTestId('choose-city-page');
  // Returns only when the first nation is on screen. A case whose nation list fails therefore
  // cannot use this helper and opens the page itself.
  await waitFor(() => expect(screen.getByTestId('choose-city-nation-0')).toBeTruthy());
  return { app, events };
}

/**
 * City 4 is the fourth in its nation's grid, `choose-city-city-3`; city 22 below is the second in
 * its own, `choose-city-city-1`.
 */
const perth = new LocationModel({ cityId: 4, cityName: '珀斯', nationName: '澳大利亚', nationId: '1' });
const london = new LocationModel({ cityId: 22, cityName: '曼彻斯特', nationName: '英国', nationId: '2' });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ChooseCityPage', () => {
  it('loads the nations once, without query, and preselects the city it was opened with', async () => {
    await open(london);
    // Comparing the whole record proves that opening the page sent this one request and nothing
    // else.
    expect(requests()).toEqual([['/index/getNationCitys', {}]]);
    expect(screen.getByTestId('choose-city-current')).toHaveTextContent('英国 曼彻斯特');
    expect([selected('choose-city-nation-0'), selected('choose-city-nation-1')]).toEqual([false, true]);
    expect(screen.getByTestId('choose-city-city-1')).toHaveTextContent('曼彻斯特');
    expect(selected('choose-city-city-1')).toBe(true);

    // Another nation shows its cities with none highlighted, and the highlight stays cleared on return.
    await press('choose-city-nation-0');
    // The first nation has seven cities, so index 6 is the last one and index 7 must not exist.
    expect(screen.getByTestId('choose-city-city-6')).toHaveTextContent('黄金海岸市');
    expect(screen.queryByTestId('choose-city-city-7')).toBeNull();
    await press('choose-city-nation-1');
    expect([selected('choose-city-nation-1'), selected('choose-city-city-1')]).toEqual([true, false]);

    // A nation without a city list shows an empty grid.
    await press('choose-city-nation-2');
    expect(screen.queryByTestId('choose-city-city-0')).toBeNull();
  });

  it('a grid pick while logged in tells the server, fires one city and closes the page 200 ms later', async () => {
    const { app, events } = await open(perth, { login: true });
    await press('choose-city-city-1');
    expect(selected('choose-city-city-1')).toBe(true);
    await waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]!.locationModel).toEqual(new LocationModel({ cityId: 2, cityName: '墨尔本', nationName: '澳大利亚', nationId: '1' }));
    expect(events[0]!.locationModel.isDefault).toBeUndefined();
    // The city id is a number in the model but text in the recorded query. The nation request is
    // in the record too, so the check looks for this entry among the others.
    await waitFor(() => expect(requests()).toContainEqual(['/index/setUserCity', { cityId: '2' }]));
    // The event and the request are already out, yet the page is still open because its close
    // waits for the delay.
    expect(app.depth()).toBe(2);
    await waitFor(() => expect(app.depth()).toBe(1));
    expect(events).toHaveLength(1);
  });

  it('a pick while logged out sends no user city; a second tap before the close pops nothing more', async () => {
    const { app, events } = await open(perth);
    await press('choose-city-city-0');
    // Lands within the 200 ms, while the page is still open; the single event counted below shows
    // that this second pick is ignored.
    await press('choose-city-city-2');
    await waitFor(() => expect(app.depth()).toBe(1));
    // Waits longer than the 200 ms delay, so a second close would have happened by the time of the
    // check.
    await act(() => sleep(300));
    expect([app.depth(), events.length]).toEqual([1, 1]);
    expect(requests().map(([path]) => path)).not.toContain('/index/setUserCity');
  });

  it('a page opened over it within the 200 ms stays: the close takes the city page itself', async () => {
    const { app } = await open(perth);
    await press('choose-city-city-0');
    // The stack is now the first screen, the city page and the notice. Closing whatever is on top
    // would take the notice; the depth of 2 below must come from the city page leaving the middle.
    await act(async () => SystemNavigaters.goPage(<View testID="notice" />));
    await act(() => sleep(300));
    expect(app.depth()).toBe(2);
    expect(screen.getByTestId('notice')).toBeTruthy();
    expect(screen.queryByTestId('choose-city-page')).toBeNull();
  });

  it('leaving within the 200 ms closes only the page', async () => {
    const app = (await open(perth)).app;
    // Another page comes and goes before the pick, so the city page is on top again when it is
    // tapped.
    await act(async () => SystemNavigaters.goPage(<View testID="second" />));
    await act(async () => SystemNavigaters.goBack());
    await press('choose-city-city-0');
    // Closes the city page by hand before its own close is due. When the delay ends, the page is
    // already gone and the first screen must stay.
    await act(async () => SystemNavigaters.goBack());
    await act(() => sleep(300));
    expect(app.depth()).toBe(1);
    expect(screen.getByTestId('first')).toBeTruthy();
  });

  it('searches on every keystroke, shows the notice until hits arrive, and a hit pick fires its city', async () => {
    const { app, events } = await open(perth, { login: true });
    const stale = { cityId: 99, cityName: '旧', nationName: '旧', nationId: 9 };
    // The first search, for `m`, takes this slow one-time answer; the search for `mel` gets the
    // regular one and overtakes it.
    stub.state.overrides.push({ method: 'GET', path: '/index/citySearch', delayMs: 150, times: 1, answer: { code: 0, message: '', data: [stale] } });
    await type('m');
    // The answer for `m` is still delayed, so the notice shows before any hits are known.
    expect(screen.getByTestId('choose-city-no-hits')).toHaveTextContent('没有符合条件的搜索结果，试试其他关键词？');
    await type('mel');
    await waitFor(() => expect(screen.getByTestId('choose-city-hit-0')).toHaveTextContent('澳大利亚墨尔本', { exact: false }));
    // The slower answer to the older text arrives last and is dropped.
    await waitFor(() => expect(printed('"旧"')).toBe(true));
    // The old answer has been printed by now, so this checks that it was dropped and not merely
    // that it is still on its way.
    expect(screen.getByTestId('choose-city-hit-0')).toHaveTextContent('澳大利亚墨尔本', { exact: false });
    expect(requests().filter(([p]) => p === '/index/citySearch')).toEqual([
      ['/index/citySearch', { keyword: 'm' }],
      ['/index/citySearch', { keyword: 'mel' }],
    ]);

    // The caret that typing moves sends nothing more; a cursor-only move sends the same search again.
    const caret = (at: number) =>
      act(async () => fireEvent(screen.getByTestId('choose-city-search'), 'selectionChange', { nativeEvent: { selection: { start: at, end: at } } }));
    // Position 3 is the end of `mel`, where typing leaves the caret, so it brings no request.
    // Position 1 is a real move and brings the third search.
    await caret(3);
    await caret(1);
    await waitFor(() => expect(requests().filter(([p]) => p === '/index/citySearch')).toHaveLength(3));
    // The search sends the whole text, wherever the caret stands in it.
    expect(requests().at(-1)).toEqual(['/index/citySearch', { keyword: 'mel' }]);

    // Cleared: back to the grids with the highlight as it was.
    await press('choose-city-clear');
    expect(screen.queryByTestId('choose-city-clear')).toBeNull();
    // Index 3 is the city the page was opened with; searching has not changed the choice in the
    // grids.
    expect(selected('choose-city-city-3')).toBe(true);

    await type('伦');
    await waitFor(() => expect(screen.getByTestId('choose-city-hit-0')).toHaveTextContent('英国伦敦', { exact: false }));
    await press('choose-city-hit-0');
    await waitFor(() => expect(events).toHaveLength(1));
    // A hit gives the same kind of event as a grid pick, with the nation id as text.
    expect(events[0]!.locationModel).toEqual(new LocationModel({ cityId: 21, cityName: '伦敦', nationName: '英国', nationId: '2' }));
    await waitFor(() => expect(requests()).toContainEqual(['/index/setUserCity', { cityId: '21' }]));
    await waitFor(() => expect(app.depth()).toBe(1));
  });

  it('a failed search keeps the previous hits; a failed nation list leaves the grids empty but the search working', async () => {
    // The name is a number where text is expected, so the list cannot be decoded and the request
    // ends with code 1006.
    stub.state.overrides.push({ method: 'GET', path: '/index/getNationCitys', answer: { code: 0, message: '', data: [{ id: 1, name: 12 }] } });
    const app = await renderWithProviders(<View testID="first" />, {
      before: () => overrideSettings({ apiBaseUrl: stub.origin + '/rest' }),
    });
    await act(async () => SystemNavigaters.goPage(<ChooseCityPage />));
    // Waits for the logged failure first; without it the checks for missing nations would also
    // pass while the answer was still on its way.
    await waitFor(() => expect(printed('接口请求异常 code:1006')).toBe(true));
    expect(screen.queryByTestId('choose-city-nation-0')).toBeNull();
    expect(screen.queryByTestId('choose-city-current')).toBeNull();

    await type('悉');
    await waitFor(() => expect(screen.getByTestId('choose-city-hit-0')).toHaveTextContent('澳大利亚悉尼', { exact: false }));
    stub.state.overrides.push({ method: 'GET', path: '/index/citySearch', status: 500, body: 'down' });
    await type('悉尼');
    // Again the log line shows that the failure has arrived, so the hit found next really is the
    // one kept from the search before.
    await waitFor(() => expect(printed('接口请求异常 code:500')).toBe(true));
    expect(screen.getByTestId('choose-city-hit-0')).toHaveTextContent('澳大利亚悉尼', { exact: false });
    expect(app.depth()).toBe(2);
  });
});
