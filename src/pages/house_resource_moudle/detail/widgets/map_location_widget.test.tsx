/*
 * Exercises the location section and the pages it opens against a stubbed API and the fake map,
 * clipboard and toast of the rendered app. House data comes from the stub's own route handler,
 * with single fields changed per case. The tests drive the map callbacks by hand through create
 * and loadStyle, then settle so that the asynchronous marker work is done before the symbols are
 * read. Console output is collected for each test, so trace lines can be asserted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { overrideSettings } from '@/config/settings';
import { MapPage } from '@/pages/house_resource_moudle/detail/page/map_page';
import { HouseNearPage } from '@/pages/house_resource_moudle/detail/page/house_near_page';
import { HouseDetailModel } from '@/pages/house_resource_moudle/detail/provider/house_detail_provider';
import { SchoolNearModel } from '@/pages/house_resource_moudle/detail/provider/school_near_model';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { MapLocationWidget, nearbyTexts } from './map_location_widget';

const stub = withStubApi();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const detailRoutes = require('../../../../../stub-api/routes/house_detail.js');

/**
 * Calls the route handler directly, without HTTP, and parses its answer as the app would. The
 * changes are raw JSON fields, so a case can pass the text '95' or null and have it go through
 * fromJson.
 */
function house(changes: Record<string, unknown> = {}): HouseDetailModel {
  const answer = detailRoutes['GET /house/getHouseDetail']({ query: { houseId: '11001' }, headers: {} }, { ok });
  // The changes are spread last so that they win over the stub's fields, an explicit null
  // included.
  return HouseDetailModel.fromJson({ ...answer.data, ...changes });
}

/**
 * Paths are compared exactly and without the /rest prefix that open puts in the base URL.
 */
const requested = (path: string) => stub.state.requests.filter((r) => r.path === path);
/**
 * Waits 20 ms of real time inside act, so that pending answers and marker work can finish and
 * their state updates are rendered.
 */
const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 20)));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the raw children prop, which is a plain string only because these Text elements hold a
 * single expression.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
let logged: string[];

async function open(view: React.ReactElement) {
  // The settings go in through the before hook, since the map reads its token while rendering and
  // the section needs the base URL for its request.
  const app = await renderWithProviders(view, { before: () => overrideSettings({ apiBaseUrl: stub.origin + '/rest', mapAccessToken: 'pk.secret-map-token' }) });
  await settle();
  return app;
}

beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 1, fontScale: 1 });
  // A new array per test, so a trace printed by one test cannot satisfy the next.
  logged = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    // Each call becomes one string, so toContain can match a whole trace line and the token search
    // covers every argument.
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => void logged.push(parts.map(String).join(' ')));
  }
});
afterEach(() => jest.restoreAllMocks());

describe('nearby lines', () => {
  const g = (title: string, content: string[]) => SchoolNearModel.fromJson({ title, content });
  // Expected arrays follow the order of NEARBY, not of the groups: transport is the second line,
  // so its 'T2' stands at index 1 with empty strings around it.
  it.each<[string, SchoolNearModel[], string[]]>([
    ['the four groups give their first lines', [g('附近学校', ['UTS', 'USYD']), g('附近交通', ['T1']), g('附近超市', ['Coles']), g('附近餐馆', ['Mamak'])], ['UTS', 'T1', 'Coles', 'Mamak']],
    ['a title with a colon, or another title, fills nothing', [g('附近学校:', ['UTS']), g('医院', ['RPA'])], ['', '', '', '']],
    ['an empty group fills nothing', [g('附近超市', [])], ['', '', '', '']],
    ['a later group of the same title wins', [g('附近交通', ['T1']), g('附近交通', ['T2', 'T3'])], ['', 'T2', '', '']],
  ])('%s', (_name, groups, expected) => {
    expect(nearbyTexts(groups)).toEqual(expected);
  });
});

describe('the location section', () => {
  it('asks for the nearby places of the house and shows the first of each group', async () => {
    await open(<MapLocationWidget model={house()} />);
    // Comparing the whole list also checks that the request is sent just once; the id is text
    // because it is read from the query string.
    expect(requested('/house/getHouseNear').map((r) => r.query)).toEqual([{ houseId: '11001' }]);
    expect([0, 1, 2, 3].map((i) => textOf(`map-location-nearby-text-${i}`))).toEqual(['UTS 步行1分钟', 'Central 火车站', 'Woolworths', '海底捞']);
  });

  it('a failed nearby request leaves the lines empty', async () => {
    // Pushed before open, because the section sends its request as it mounts.
    stub.state.overrides.push({ method: 'GET', path: '/house/getHouseNear', status: 500, answer: {} });
    await open(<MapLocationWidget model={house()} />);
    expect([0, 1, 2, 3].map((i) => textOf(`map-location-nearby-text-${i}`))).toEqual(['', '', '', '']);
  });

  it('draws the map at the normalised position, with the token of the build, which is never logged', async () => {
    // Both inputs are out of range on purpose: latitude 95 is clamped to 90, and longitude 190
    // wraps to 190 - 360 = -170.
    const app = await open(<MapLocationWidget model={house({ latitude: '95', longitude: '190' })} />);
    const view = app.fake.map.last;
    expect(view?.props).toMatchObject({
      accessToken: 'pk.secret-map-token',
      initialCameraPosition: { target: { latitude: 90, longitude: -170 }, zoom: 14, bearing: 0, tilt: 0 },
      scaleGestures: true,
      height: 250,
    });
    // Creation has to come before the style load: MapBody stores the controller in the first
    // callback, and the second adds no marker without it.
    await act(async () => view?.create());
    await act(async () => view?.loadStyle());
    await settle();
    // One marker from each callback, at the same place, numbered 0 and then 1.
    expect(view?.controller.symbols.map((s) => [s.data.count, s.iconImage, s.geometry])).toEqual([
      [0, 'assetImage', { latitude: 90, longitude: -170 }],
      [1, 'assetImage', { latitude: 90, longitude: -170 }],
    ]);
    expect(logged).toEqual(expect.arrayContaining(['😁😁33333333', '😁😁44444444', '😁😁1111111', '😁😁222222']));
    expect(logged.join('\n')).not.toContain('secret-map-token');
  });

  it('a marker picture that cannot be read leaves the map without markers', async () => {
    const app = await open(<MapLocationWidget model={house()} />);
    // Setting this after open is early enough, since the picture is read only once the create
    // callback runs. The read fails before addMarker is reached, so no symbol is left.
    app.fake.map.failAssets = true;
    await act(async () => app.fake.map.last?.create());
    await settle();
    expect(app.fake.map.last?.controller.symbols).toEqual([]);
  });

  // One bad coordinate is enough to drop the map: 'north' fails although its longitude 151.2 is
  // valid. The address bar stays in each case.
  it.each<[string, Record<string, unknown>]>([
    ['no coordinates', { latitude: null, longitude: null }],
    ['a latitude that is not a number', { latitude: 'north', longitude: '151.2' }],
    ['an empty longitude', { latitude: '-33.9', longitude: '' }],
  ])('%s: the section without map, marker or magnifier', async (_name, changes) => {
    const app = await open(<MapLocationWidget model={house(changes)} />);
    expect(app.fake.map.views).toEqual([]);
    expect(screen.queryByTestId('map-location-magnify')).toBeNull();
    expect(textOf('map-location-address')).toBe(house().address);
  });

  it('copies the address, then says so; a refused copy says it failed', async () => {
    const app = await open(<MapLocationWidget model={house()} />);
    await press('map-location-copy');
    expect([app.fake.clipboard.text, app.fake.toast.messages]).toEqual([house().address, ['已复制']]);
    app.fake.clipboard.fail = true;
    // A known value that any write by the refused copy would replace.
    app.fake.clipboard.text = 'before';
    await press('map-location-copy');
    expect([app.fake.clipboard.text, app.fake.toast.messages]).toEqual(['before', ['已复制', '复制失败']]);
  });

  it('the magnifier opens the map page, "查看更多" the nearby page with every group', async () => {
    const app = await open(<MapLocationWidget model={house()} />);
    await press('map-location-magnify');
    expect(app.topPage()?.type).toBe(MapPage);
    // The last view is now the one of the opened page; the testID check makes sure the section's
    // own map is not taken for it.
    const page = app.fake.map.last;
    expect(page?.props.testID).toBe('map-page-map');
    await act(async () => page?.create());
    await settle();
    // Only creation was fired on this view, so there is a single marker, numbered 0.
    expect(page?.controller.symbols.map((s) => s.data.count)).toEqual([0]);
    expect(logged).toContain('😁😁输出了输出了');
    // The link belongs to the section beneath, so the map page is closed before it is pressed.
    await act(async () => app.navigatorKey.goBack());
    await press('map-location-more');
    expect(app.topPage()?.type).toBe(HouseNearPage);
    // The page loads its own data, hence the wait; it lists five groups where the section has four
    // lines.
    await waitFor(() => expect(screen.getAllByTestId(/^house-near-group-\d+$/)).toHaveLength(5));
    expect(screen.getByText('RPA 医院')).toBeTruthy();
  });

  it('the map page of a house without usable coordinates shows no map', async () => {
    const app = await open(<MapPage model={house({ longitude: 'x' })} />);
    expect(screen.getByTestId('map-page')).toBeTruthy();
    expect(app.fake.map.views).toEqual([]);
  });
});
