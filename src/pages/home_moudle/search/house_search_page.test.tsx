/*
 * Drives the search page through its rendered controls and checks what comes out: requests to a
 * stub API, the stored history, fired search events and the depth of the navigation stack. A
 * shared opener puts the page above a chosen number of screens and collects the events, while
 * small helpers press, type and read back results. Tests that need a special answer push an
 * override before the action that sends the request. The model tests at the start need no page and
 * check decoding alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { DecodeError } from '@/common/json';
import { overrideSettings } from '@/config/settings';
import { SearchSwitchEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { platform } from '@/platform';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { printed } from '@/test_utils/console_lines';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { EntityFactory } from '@/pages/entity_factory';
import { SearchHousePage } from './house_search_page';
import { HotSearchModel, HouseSearchResultModel } from './model/house_search_model';

const stub = withStubApi();
const KEY = 'LOCALSEARCHKEYWORD';
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('house-search-input'), text));
/**
 * Counts only search requests; the hot-word request sent at opening is left out, so the expected
 * lengths equal the number of searches.
 */
const searches = () => stub.state.requests.filter((r) => r.path === '/index/getSearchResult').map((r) => r.query);
/**
 * An absent key reads as null, which keeps "nothing stored" apart from a stored empty list.
 */
const stored = async () => JSON.parse((await platform().prefs.getString(KEY)) ?? 'null') as string[] | null;
/**
 * Must be called before the text is typed, since typing is what sends the request. By default it
 * serves a single request.
 */
const answer = (data: unknown, times = 1) =>
  stub.state.overrides.push({ method: 'GET', path: '/index/getSearchResult', answer: ok(data), times } as object);

/** Opens the search above a first screen (the tab shell's place) and records the search events. */
async function open({ history, fromListing = false, above = 0 }: { history?: string[]; fromListing?: boolean; above?: number } = {}) {
  // The first screen is depth 1, each screen in between adds 1 and the search page adds 1: with
  // above = 2 the page sits at depth 4.
  const app = await renderWithProviders(<View testID="first" />, {
    prefs: history ? { [KEY]: JSON.stringify(history) } : {},
    before: () => overrideSettings({ apiBaseUrl: stub.origin + '/rest' }),
  });
  // The listener is in place before the search page opens, so no event from the page can be
  // missed.
  const events: SearchSwitchEvent[] = [];
  eventBus().on(SearchSwitchEvent, (e) => events.push(e));
  for (let i = 0; i < above; i++) await act(async () => SystemNavigaters.goPage(<View testID={`between-${i}`} />));
  await act(async () => SystemNavigaters.goPage(<SearchHousePage cityId={1} isFromListing={fromListing} />));
  await screen.findByTestId('house-search-page');
  // Waits for the hot-word request, not for its answer. A test that needs the chips has to wait
  // for them itself, and an override for that request has to be pushed before this function is
  // called.
  await waitFor(() => expect(stub.state.requests.some((r) => r.path === '/index/hotSearch')).toBe(true));
  return { app, events };
}

// Mutes the three console methods during each test; the spies are removed again afterwards.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('search models', () => {
  // Numbers become text (12 to '12') and fractions are cut to integers (3.9 to 3, 17.2 to 17). A
  // null reads as undefined, and a null group is left out of the written JSON.
  it('convert to text and integers, and write only the groups present', () => {
    const hot = HotSearchModel.fromJson({ name: 12, relationId: 3.9, typeId: null });
    expect(hot).toEqual(new HotSearchModel({ name: '12', relationId: 3, typeId: undefined }));
    const result = EntityFactory.generateOBJ(HouseSearchResultModel, { area: [{ field: 17.2, fieldName: 5 }], school: null });
    expect(result?.toJson()).toEqual({ area: [{ field: 17, fieldName: '5' }] });
  });

  it.each([
    ['an id sent as text', { area: [{ field: '17' }] }],
    ['an item that is not an object', { school: ['悉尼大学'] }],
  ])('%s makes the answer undecodable', (_label, json) => {
    // The conversion is one-sided: a number is accepted where text is expected, but the text '17'
    // is refused for an integer field. One bad item fails the whole answer.
    expect(() => HouseSearchResultModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('SearchHousePage', () => {
  it('opens with the hot words and the stored history; the delete icon clears both the store and the section', async () => {
    await open({ history: ['A', 'B'] });
    // Compares the complete request list, so opening the page may send nothing but the hot-word
    // request. The city id 1 travels as the text '1'.
    expect(stub.state.requests.map((r) => [r.path, r.query])).toEqual([['/index/hotSearch', { cityId: '1' }]]);
    expect(await screen.findByTestId('house-search-hot-0')).toHaveTextContent('悉尼大学');
    expect(screen.getByTestId('house-search-history-1')).toHaveTextContent('B');
    await press('house-search-history-delete');
    expect(screen.queryByTestId('house-search-history')).toBeNull();
    // The section disappears at once, but the store is cleared asynchronously, so this check has
    // to wait.
    await waitFor(async () => expect(await stored()).toBeNull());
  });

  it('without history or hot words both sections stay hidden', async () => {
    // Pushed before opening because the page asks for hot words as it opens.
    stub.state.overrides.push({ method: 'GET', path: '/index/hotSearch', status: 500, body: 'x' } as object);
    await open();
    // Waiting for the logged failure gives the absence check its meaning; before the answer
    // arrives both sections could be missing anyway.
    await waitFor(() => expect(printed('接口请求异常 code:500')).toBe(true));
    expect([screen.queryByTestId('house-search-history'), screen.queryByTestId('house-search-hot')]).toEqual([null, null]);
  });

  it('searches at every change, the empty text too, and shows all three groups, the notice, or the chips again', async () => {
    await open();
    await type('大学');
    expect(await screen.findByTestId('house-search-school-0')).toHaveTextContent('悉尼大学The University of Sydney');
    // The answer has a school but no area, yet the other two headings are still shown: a group
    // without rows keeps its title.
    expect(screen.getByText('区域')).toBeTruthy();
    expect(screen.getByText('地址')).toBeTruthy();
    expect(screen.queryByTestId('house-search-area-0')).toBeNull();

    await type('无');
    expect(await screen.findByTestId('house-search-empty')).toHaveTextContent('没有符合条件的搜索结果，试试其他关键词？');

    await type('');
    // The third request is the one for the empty text.
    await waitFor(() => expect(searches()).toHaveLength(3));
    expect(searches()).toEqual([
      { keyword: '大学', cityId: '1' },
      { keyword: '无', cityId: '1' },
      { keyword: '', cityId: '1' },
    ]);
    expect(await screen.findByTestId('house-search-hot-0')).toBeTruthy();
    expect(screen.queryByTestId('house-search-clear')).toBeNull();
  });

  it('a failed search keeps what is shown; the clear icon empties the field without a request', async () => {
    await open();
    await type('悉');
    await screen.findByTestId('house-search-area-0');
    // Added only after the first search has been answered, so '悉' succeeds and '悉尼' fails.
    stub.state.overrides.push({ method: 'GET', path: '/index/getSearchResult', status: 500, body: 'x' } as object);
    await type('悉尼');
    await waitFor(() => expect(printed('接口请求异常 code:500')).toBe(true));
    expect(screen.getByTestId('house-search-area-0')).toHaveTextContent('悉尼中央商务区');
    await press('house-search-clear');
    expect(screen.getByTestId('house-search-input').props.value).toBe('');
    expect(await screen.findByTestId('house-search-hot-0')).toBeTruthy();
    // The two requests are those for '悉' and '悉尼'; pressing the clear icon added none.
    expect(searches()).toHaveLength(2);
  });

  it('shows the answer to the newest text, also when an older answer comes after it', async () => {
    await open();
    // Overrides serve in the order they were pushed, once each: '悉' gets the old answer 300 ms
    // late, and '悉尼' gets the new one straight away.
    stub.state.overrides.push({ method: 'GET', path: '/index/getSearchResult', answer: ok({ area: [{ fieldName: '旧答案' }] }), delayMs: 300, times: 1 } as object);
    answer({ area: [{ fieldName: '新答案' }] });
    await type('悉');
    await type('悉尼');
    expect(await screen.findByTestId('house-search-area-0')).toHaveTextContent('新答案');
    // The older answer arrives (the client logs it) and is dropped.
    await waitFor(() => expect(printed('旧答案')).toBe(true));
    expect(screen.getByTestId('house-search-area-0')).toHaveTextContent('新答案');
  });

  it('a hot-word tap fills the field and keeps the chips until the answer shows the matches', async () => {
    await open();
    await screen.findByTestId('house-search-hot-0');
    // The delay holds the answer back long enough to check the state in between: the field is
    // filled while the chips are still up.
    stub.state.overrides.push({ method: 'GET', path: '/index/getSearchResult', answer: ok({ school: [{ fieldName: '悉尼大学' }] }), delayMs: 300 } as object);
    await press('house-search-hot-0');
    expect(screen.getByTestId('house-search-input').props.value).toBe('悉尼大学');
    expect(screen.getByTestId('house-search-hot-0')).toBeTruthy();
    // Filling the field from a chip sends one search, not a second one for the changed text.
    expect(searches()).toEqual([{ keyword: '悉尼大学', cityId: '1' }]);
    expect(await screen.findByTestId('house-search-school-0')).toBeTruthy();
    expect(screen.queryByTestId('house-search-hot-0')).toBeNull();
  });

  it.each([
    ['new F', ['A', 'B', 'C', 'D', 'E'], 'F', ['F', 'A', 'B', 'C', 'D']],
    ['present C', ['A', 'B', 'C', 'D', 'E'], 'C', ['C', 'A', 'B', 'D', 'E']],
    ['newest A', ['A', 'B', 'C', 'D', 'E'], 'A', ['A', 'B', 'C', 'D', 'E']],
    ['first pick', undefined, 'F', ['F']],
  ])('picking %s keeps the last five picks', async (_label, history, pick, expected) => {
    await open({ history, fromListing: true });
    // The answer carries the picked name as its first area, so row 0 is the row to press in every
    // case.
    answer({ area: [{ field: 1, fieldName: pick }] });
    await type(pick);
    await screen.findByTestId('house-search-area-0');
    await press('house-search-area-0');
    // With A to E stored, a new F goes to the front and E drops out; C moves to the front without
    // a second copy; A is already first and the list stays as it is.
    await waitFor(async () => expect(await stored()).toEqual(expected));
  });

  it.each([
    ['an area with an id', 'house-search-area-0', { areaId: '17' }, '悉尼中央商务区'],
    ['an area without one', 'house-search-area-1', { areaId: '悉尼北区' }, '悉尼北区'],
    ['a school', 'house-search-school-0', { school: '悉尼大学' }, '悉尼大学'],
    ['an address', 'house-search-address-0', { areaId: '40' }, '悉尼乔治街'],
  ])('picking %s fires one search and, from the listings, pops only itself', async (_label, row, params, text) => {
    // The stack is three deep here, so a final depth of 2 means that only the search page was
    // popped.
    const { app, events } = await open({ fromListing: true, above: 1 });
    await type('悉');
    await screen.findByTestId(row);
    await press(row);
    await waitFor(() => expect(events).toHaveLength(1));
    // An area or address sends its id as text ('17'), or its name when it has no id; a school is
    // sent by name under its own key.
    expect([events[0]!.index, events[0]!.params, events[0]!.searchText]).toEqual([0, params, text]);
    await waitFor(() => expect(app.depth()).toBe(2));
  });

  it('a row without a name is neither remembered nor announced', async () => {
    const { events } = await open({ history: ['A'], fromListing: true });
    answer({ area: [{ field: 3 }] });
    await type('x');
    await screen.findByTestId('house-search-area-0');
    await press('house-search-area-0');
    // Nothing is expected to happen, so there is nothing to wait for; the 50 ms give an unwanted
    // event or write time to show up.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect([events, await stored()]).toEqual([[], ['A']]);
    expect(screen.getByTestId('house-search-page')).toBeTruthy();
  });

  it.each([
    ['the listings', true, 1, 2],
    ['the home tab', false, 2, 3],
  ])('from %s, a pick followed at once by the back key closes nothing more', async (_name, fromListing, above, depth) => {
    const { app, events } = await open({ fromListing, above });
    await type('悉');
    await screen.findByTestId('house-search-area-0');
    // Both calls run in one act, so the page is popped before the pick gets past its await on the
    // history.
    await act(async () => {
      fireEvent.press(screen.getByTestId('house-search-area-0'));
      SystemNavigaters.goBack();
    });
    await waitFor(() => expect(events).toHaveLength(1));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    // The back key takes the one level: 3 to 2 from the listings, 4 to 3 from the home tab. The
    // pick that resumes later must not pop another, though its event still arrives.
    expect(app.depth()).toBe(depth);
  });

  it('a school and an area of the same name share one entry; from the home tab a pick pops back to the shell', async () => {
    const { app, events } = await open({ history: ['悉尼大学'], above: 2 });
    answer({ area: [{ fieldName: '悉尼大学' }] });
    await type('x');
    await screen.findByTestId('house-search-area-0');
    await press('house-search-area-0');
    // Four levels fall to 1: the two screens in between close along with the search page.
    await waitFor(() => expect(app.depth()).toBe(1));
    expect(events).toHaveLength(1);
    expect(await stored()).toEqual(['悉尼大学']);
  });
});
