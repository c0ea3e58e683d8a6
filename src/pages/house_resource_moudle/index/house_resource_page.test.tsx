/*
 * Renders the listings page against a stub server and checks what is on screen for cities that
 * offer no, one or several house types. Each test opens the page through openFor and then waits
 * for rows or tabs, since they depend on answers that arrive after the first render. What counts
 * as loaded is judged both by the rows shown and by the requests the stub recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideSettings } from '@/config/settings';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { withStubApi } from '@/test_utils/stub_api';
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { HouseResourcePage } from './house_resource_page';

const stub = withStubApi();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The city goes into both the globals and the location provider before the page renders, so its
 * first requests already carry it. Pass hasTabs false for a city without house types: the pages
 * view never appears there, and waiting for it would fail.
 */
async function openFor(cityId: number, { hasTabs = true } = {}) {
  const app = await renderWithProviders(<HouseResourcePage />, {
    before: ({ providers, globals }) => {
      overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
      const city = new LocationModel({ cityId, cityName: '城市' });
      globals.locationModel = city;
      providers.locationProvider.updateNationCity(city);
    },
  });
  // Jest lays nothing out: give the pages a phone's size once the tabs are there.
  if (!hasTabs) return app;
  const pages = await screen.findByTestId('house-resource-pages');
  // The pager renders nothing while its width is 0, so without this layout event no list would
  // mount and no row could be found.
  await act(async () => fireEvent(pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
  return app;
}

describe('HouseResourcePage', () => {
  it('a city without house types shows the empty view and no floating bar', async () => {
    await openFor(4, { hasTabs: false });
    // Gives the answer time to arrive, so the checks below see the settled page and not only its
    // first render.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getByTestId('house-resource-empty')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('filtrate-house-widget')).toBeNull();
  });

  it('a city with one house type shows its list alone, without a tab bar', async () => {
    await openFor(3);
    expect(await screen.findByTestId('house-row-32001')).toBeTruthy();
    expect(screen.queryByTestId('house-resource-tabs')).toBeNull();
    expect(screen.getByTestId('filtrate-house-widget')).toBeTruthy();
  });

  it('with several types, a tapped tab is loaded when first shown and tells the filter state its type', async () => {
    const app = await openFor(2);
    expect(await screen.findByTestId('house-row-21001')).toBeTruthy();
    // A list mounts only once its type has been shown, so the untouched student tab must not have
    // sent a request yet.
    expect(stub.state.requests.some((r) => r.path === '/house/studentHouseList')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('house-resource-tab-2')));
    expect(await screen.findByTestId('house-row-23001')).toBeTruthy();
    // The filter state holds the house type's own number, 2, although the tab stands at position 1
    // in this city.
    expect(app.providers.longRentFiltrateProvider.index).toBe(2);
  });
});
