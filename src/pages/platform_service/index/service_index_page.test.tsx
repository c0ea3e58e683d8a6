/*
 * Drives the tab page against a stub server and checks two things after each step: which cards
 * stand on screen and which list requests arrived. `open` renders the page, optionally with a city
 * already chosen; `tab` and `cityChange` then play the user and the city picker. A list that has
 * been shown stays mounted, so cards and requests add up over the tabs visited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideSettings } from '@/config/settings';
import { NationCityEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { ServiceExplainPage } from '@/pages/platform_service/service_explain/service_explain_page';
import { ServiceIndexPage } from './service_index_page';

const api = withStubApi();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Queries read back as text, so a type sent as the number 1 is compared as '1'. Other paths are
 * left out.
 */
const listRequests = () => api.state.requests.filter((r) => r.path === '/order/product/getProductList').map((r) => r.query);
/**
 * Ids from all mounted lists in tree order: with tabs 0 and 1 visited, 101 to 103 come before 201
 * and 202.
 */
const cards = () => screen.queryAllByTestId(/^service-card-/).map((c) => c.props.testID.replace('service-card-', ''));
/**
 * A fixed pause for checks that nothing happened; `waitFor` would pass at once on a state that has
 * not changed yet.
 */
const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 50)));

async function open(nationId?: string) {
  const app = await renderWithProviders(<ServiceIndexPage />, {
    before: ({ globals }) => {
      overrideSettings({ apiBaseUrl: api.origin + '/rest' });
      // The home tab hears city changes first and keeps the chosen city for the app, as at start-up.
      eventBus().on(NationCityEvent, (e) => {
        // A list reads its nation from here when no event hands it one, so a tab first shown after
        // a change depends on this line.
        globals.locationModel = e.locationModel;
      });
      // Without a nation the lists' first refresh returns before it sends anything.
      if (nationId) globals.locationModel = new LocationModel({ cityId: 1, cityName: '悉尼', nationId, nationName: '澳大利亚' });
    },
  });
  // Jest lays nothing out: give the pages a phone's size.
  await act(async () => fireEvent(screen.getByTestId('service-index-pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
  return app;
}

const tab = (i: number) => act(async () => fireEvent.press(screen.getByTestId(`service-index-tab-${i}`)));
const cityChange = (nationId: string) =>
  act(async () => eventBus().fire(new NationCityEvent(new LocationModel({ cityId: 21, cityName: '伦敦', nationId, nationName: '英国' }))));

describe('ServiceIndexPage', () => {
  it('shows its title without a back arrow and the three tabs, and loads a list only when its tab is first shown', async () => {
    await open('1');
    expect(screen.getByTestId('app-bar-title').props.children).toBe('平台服务');
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(['service-index-tab-0', 'service-index-tab-1', 'service-index-tab-2'].map((id) => screen.getByTestId(id).props.accessibilityState)).toEqual([
      { selected: true },
      { selected: false },
      { selected: false },
    ]);
    await waitFor(() => expect(cards()).toEqual(['101', '102', '103']));
    expect(listRequests()).toEqual([{ type: '1', nationId: '1' }]);

    await tab(1);
    await waitFor(() => expect(cards()).toEqual(['101', '102', '103', '201', '202']));
    await tab(2);
    // Nine is 3 cards of type 1, 2 of type 2 and 4 of type 3.
    await waitFor(() => expect(cards()).toHaveLength(9));
    // Back to a list already built: kept, not asked again.
    await tab(0);
    // Leaves time for an unwanted fourth request to show up.
    await settle();
    expect(listRequests()).toEqual([
      { type: '1', nationId: '1' },
      { type: '2', nationId: '1' },
      { type: '3', nationId: '1' },
    ]);
  });

  it('a city change reloads every list that exists, and a list built later loads for the new city', async () => {
    await open('1');
    await waitFor(() => expect(cards()).toEqual(['101', '102', '103']));
    await tab(1);
    await waitFor(() => expect(cards()).toHaveLength(5));
    api.state.requests = [];
    await cityChange('2');
    await waitFor(() => expect(cards()).toEqual(['111', '211']));
    // The third tab has no state yet, so the event asks for types 1 and 2 alone.
    expect(listRequests()).toEqual([
      { type: '1', nationId: '2' },
      { type: '2', nationId: '2' },
    ]);
    await tab(2);
    await waitFor(() => expect(cards()).toEqual(['111', '211', '311']));
    expect(listRequests().at(-1)).toEqual({ type: '3', nationId: '2' });
  });

  it('with no city chosen yet asks nothing and loads on the first city event', async () => {
    await open();
    await settle();
    expect(listRequests()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await cityChange('1');
    await waitFor(() => expect(cards()).toEqual(['101', '102', '103']));
    expect(listRequests()).toEqual([{ type: '1', nationId: '1' }]);
  });

  it.each([
    ['an HTTP error', { status: 500, body: '' }],
    ['a server code', { answer: { code: 7, message: '服务繁忙', data: null } }],
    ['an undecodable item', { answer: ok([{ id: 'seven', name: '坏数据' }]) }],
  ])('a refresh that fails (%s) keeps the cards and shows no toast', async (_what, failure) => {
    const app = await open('1');
    await waitFor(() => expect(cards()).toEqual(['101', '102', '103']));
    // Pushed after the first load, so that load still succeeds and gives the cards to keep.
    api.state.overrides.push({ method: 'GET', path: '/order/product/getProductList', ...failure });
    await cityChange('2');
    await settle();
    // First load plus refresh: the failing request really went out, so the cards were kept in
    // spite of an answer, not for want of one.
    expect(listRequests()).toHaveLength(2);
    expect(cards()).toEqual(['101', '102', '103']);
    expect(app.fake.toast.messages).toEqual([]);
  });

  it('an empty answer empties the list', async () => {
    await open('1');
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The stub has no services for nation 3. A successful empty answer still replaces the list,
    // unlike a failed one, which leaves the old cards in place.
    await cityChange('3');
    await waitFor(() => expect(cards()).toEqual([]));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('an older answer that arrives after a newer one is dropped', async () => {
    await open('1');
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The pull for nation 1 answers late; the city change to nation 2 answers at once.
    api.state.overrides.push({ method: 'GET', path: '/order/product/getProductList', delayMs: 300, times: 1, answer: ok([{ id: 1, name: '旧城市', key: 'phone' }]) });
    // `times: 1` spends the slow answer on this request; the next gets the stub's usual one.
    await cityChange('1');
    await cityChange('2');
    // 500 ms outlasts the 300 ms delay, so the card with id 1 would have replaced 111 by now if
    // the late answer counted.
    await act(async () => new Promise<void>((r) => setTimeout(r, 500)));
    expect(cards()).toEqual(['111']);
  });

  it('a tap on a card opens its explanation page with the service alone', async () => {
    const app = await open('1');
    await waitFor(() => expect(cards()).toHaveLength(3));
    await act(async () => fireEvent.press(screen.getByTestId('service-card-102')));
    const top = app.topPage()!;
    expect(top.type).toBe(ServiceExplainPage);
    const { model, houseNo, roomId } = top.props as { model: { id: number; key: string; name: string }; houseNo?: string; roomId?: string };
    expect([model.id, model.key, model.name, houseNo, roomId]).toEqual([102, 'student_house_reserve', 'VIP学生公寓预定服务', undefined, undefined]);
  });
});
