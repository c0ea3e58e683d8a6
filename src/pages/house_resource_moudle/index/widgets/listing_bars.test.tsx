/*
 * Exercises the filter bar and the search bar of the listings tab through rendered presses, then
 * checks the filter provider, the events on the bus and the page that opened. Every press goes
 * through one helper that flushes the resulting updates, and results that arrive later are awaited
 * with find queries or waitFor. The filter tests pick the house type by writing the provider's
 * index directly, as the listings tab does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FlitrateEvent, SearchSwitchEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { LongRentFiltrateModel } from '@/pages/house_resource_moudle/index/model/long_rent_filtrate_model';
import { FiltrateHouseWidget } from './filtrate_house_widget';
import { HouseResSearchbar, shortCityName } from './house_res_searchbar';

/**
 * The async act lets state updates and promises started by the press settle before the test goes
 * on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/** Back to the first screen, once its `testID` can be tapped again. */
const back = async (testID: string) => {
  await act(async () => SystemNavigaters.goBack());
  // Leaving a page may take more than one update, so the helper waits until the earlier screen's
  // element can be found again; getByTestId throws until then and waitFor retries.
  await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('FiltrateHouseWidget', () => {
  it('the first sort of a type without filters stores a default model with that sort and sends it in every slot', async () => {
    const app = await renderWithProviders(<FiltrateHouseWidget />);
    const events: FlitrateEvent[] = [];
    eventBus().on(FlitrateEvent, (e) => events.push(e));
    const provider = app.providers.longRentFiltrateProvider;
    // Index 1 makes hezuFiltrateModel the slot that the sort must fill.
    provider.index = 1;
    await press('filtrate-bar-sort');
    await screen.findByTestId('picker-sheet');
    // Row 2 of the sort column is expected to come out as sortCriteria 2, price descending.
    await press('picker-column-0-row-2');
    await press('picker-confirm');
    const stored = provider.hezuFiltrateModel!;
    // Starting from a fresh model proves that nothing but the sort differs from the defaults.
    expect(stored).toEqual(Object.assign(new LongRentFiltrateModel(), { sortCriteria: 2 }));
    await waitFor(() => expect(events).toHaveLength(1));
    // The event carries the same choices in all three model fields, so its index, here 1, is what
    // tells which house type was changed.
    expect([events[0]!.index, events[0]!.zhengzuFiltrateModel, events[0]!.hezuFiltrateModel, events[0]!.studentFiltrateModel]).toEqual([1, stored, stored, stored]);

    // It opens on the stored sort; confirming it again still stores and sends.
    await press('filtrate-bar-sort');
    await screen.findByTestId('picker-sheet');
    await press('picker-confirm');
    await waitFor(() => expect(events).toHaveLength(2));
    // toBe compares identity: the second confirmation must keep the stored object, not swap in an
    // equal copy.
    expect(provider.hezuFiltrateModel).toBe(stored);
    expect(stored.sortCriteria).toBe(2);
  });

  it('a cancelled sort stores nothing', async () => {
    const app = await renderWithProviders(<FiltrateHouseWidget />);
    await press('filtrate-bar-sort');
    await screen.findByTestId('picker-sheet');
    await press('picker-cancel');
    // A depth of 1 means the sheet has left the page stack, so the check below runs after the
    // cancel is finished.
    await waitFor(() => expect(app.depth()).toBe(1));
    // The index is still 0 here, so this is the slot a stored sort would have landed in.
    expect(app.providers.longRentFiltrateProvider.zhengzuFiltrateModel).toBeUndefined();
  });

  // The first two house types share one filter page; only the student flats have their own.
  it.each([
    [0, 'filtrate-house-page'],
    [1, 'filtrate-house-page'],
    [2, 'filtrate-student-page'],
  ])('"筛选" on house type %d opens %s', async (index, page) => {
    const app = await renderWithProviders(<FiltrateHouseWidget />);
    // Assigning index notifies no listener, so the case passes only if the bar goes by the value
    // at the time of the press.
    app.providers.longRentFiltrateProvider.index = index;
    await press('filtrate-bar-filter');
    expect(await screen.findByTestId(page)).toBeTruthy();
  });

  it('"地图" opens the coming-soon page and "咨询" the login when nobody is logged in', async () => {
    await renderWithProviders(<FiltrateHouseWidget />);
    await press('filtrate-bar-map');
    expect(await screen.findByText('即将上线,敬请期待...')).toBeTruthy();
    expect(screen.getByText('地图找房')).toBeTruthy();
    // The service button belongs to the first screen, so the test must return there before
    // pressing it.
    await back('filtrate-bar-service');
    await press('filtrate-bar-service');
    expect(await screen.findByTestId('login-page')).toBeTruthy();
  });
});

describe('HouseResSearchbar', () => {
  // Five and six characters sit on either side of the cut; the undefined row covers a location
  // without a name.
  it.each([
    ['墨尔本', '墨尔本'],
    ['12345', '12345'],
    ['123456', '12345...'],
    [undefined, ''],
  ])('city %s shows as %s', (name, shown) => {
    expect(shortCityName(name)).toBe(shown);
  });

  it('shows the hint without a search, and the text with a clear icon that only sends the clear event', async () => {
    const events: SearchSwitchEvent[] = [];
    await renderWithProviders(<HouseResSearchbar searchText="" />, {
      // The city has seven characters, so the bar must shorten it to the first five and the dots.
      before: ({ providers }) => providers.locationProvider.updateNationCity(new LocationModel({ cityId: 4, cityName: '黄金海岸市中心' })),
    });
    expect(screen.getByText('地址/学校/区域')).toBeTruthy();
    expect(screen.getByTestId('house-res-city-name')).toHaveTextContent('黄金海岸市...');
    expect(screen.queryByTestId('house-res-search-clear')).toBeNull();
    // A second render supplies the other searchText; from here on, screen queries look at this
    // newer tree.
    const app = await renderWithProviders(<HouseResSearchbar searchText="UTS" />);
    eventBus().on(SearchSwitchEvent, (e) => events.push(e));
    expect(screen.queryByText('地址/学校/区域')).toBeNull();
    expect(screen.getByTestId('house-res-search-text')).toHaveTextContent('UTS');
    await press('house-res-search-clear');
    await waitFor(() => expect(events).toHaveLength(1));
    expect([events[0]!.index, events[0]!.params, events[0]!.searchText]).toEqual([-1, {}, '']);
    // Still one page deep: the press on the icon did not reach the search field around it.
    expect(app.depth()).toBe(1);
  });

  it('opens the search with the city and the listings flag, and the city choice with the city', async () => {
    const app = await renderWithProviders(<HouseResSearchbar searchText="" />, {
      before: ({ providers }) => providers.locationProvider.updateNationCity(new LocationModel({ cityId: 4, cityName: '珀斯' })),
    });
    await press('house-res-search');
    expect(await screen.findByTestId('house-search-page')).toBeTruthy();
    // toMatchObject checks only these two props, so the page may take others without failing the
    // test.
    expect(app.topPage()?.props).toMatchObject({ cityId: 4, isFromListing: true });
    await back('house-res-city');
    await press('house-res-city');
    expect(await screen.findByTestId('choose-city-current')).toHaveTextContent('珀斯');
  });
});
