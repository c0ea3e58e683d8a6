/*
 * These tests open the two hot-house pages on top of a placeholder page, with the API settings
 * pointed at a stub server, and drive them by tapping tabs and rows. They judge a page by what
 * reaches its edges: the queries the stub recorded, the toast messages, and the props of the page
 * now on top. A test waits for a row or a recorded request before it goes on, because titles and
 * houses arrive in two requests, the second sent only after the first is answered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { HouseType } from '@/common/constant';
import { overrideSettings } from '@/config/settings';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { HotHousePage } from './hot_house_page';
import { HotHousesPage } from './hot_houses_page';

const stub = withStubApi();
/**
 * Gives the queries in the order they were sent. Values are compared as text: the state passes
 * pageIndex 1 and pageSize 10 as numbers, and the stub sees '1' and '10'.
 */
const asked = (path: string) => stub.state.requests.filter((r) => r.path === path).map((r) => r.query);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * The page is pushed through the navigator rather than rendered directly, so that topPage() and
 * goBack() work on a real stack with something underneath. The settings go in through `before`, so
 * the address is in place by the time the page sends its first request.
 */
async function open(page: React.ReactElement) {
  const app = await renderWithProviders(<View testID="first" />, { before: () => overrideSettings({ apiBaseUrl: stub.origin + '/rest' }) });
  await act(async () => SystemNavigaters.goPage(page));
  return app;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('HotHousePage', () => {
  it('the school page: its title, school tabs, the first ten houses of a tab asked once, rows opening as student flats', async () => {
    const app = await open(<HotHousePage cityId="1" houseType={HouseType.xuesheng} />);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('热门学生公寓');
    expect(await screen.findByTestId('hot-house-tab-1')).toHaveTextContent('UNSW');
    // No tap was needed for this list: start() loads tab 0 itself once the titles are in.
    await screen.findByTestId('hot-house-list-0-row-13001');
    expect(asked('/house/getHotSchool')).toEqual([{ cityId: '1' }]);
    await press('hot-house-tab-2');
    await screen.findByTestId('hot-house-list-2-row-13001');
    await press('hot-house-tab-0');
    await press('hot-house-tab-2');
    // Tab 2 was selected twice and tab 0 was returned to, yet two requests are all there are. A
    // loaded tab stays in loadedLists, so select() only switches to it. The ids follow the tab's
    // position: index 0 is school 101, index 2 is school 103.
    expect(asked('/house/getHomeStudentHotAllList')).toEqual([
      { pageIndex: '1', pageSize: '10', schoolId: '101' },
      { pageIndex: '1', pageSize: '10', schoolId: '103' },
    ]);
    await press('hot-house-list-2-row-13001');
    expect(app.topPage()?.props).toEqual({ houseId: '13001', houseType: HouseType.xuesheng });
  });

  it('the area page opens every house as whole rent, a shared room too', async () => {
    const app = await open(<HotHousePage cityId="1" houseType={HouseType.zhengzu} />);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('热门长租民宿');
    // House 12003 is a shared room (rentType 2) in the stub.
    await press((await screen.findByTestId('hot-house-list-0-row-12003')).props.testID as string);
    expect(asked('/house/getHomeStayHotAllList')[0]).toEqual({ pageIndex: '1', pageSize: '10', areaId: '101' });
    expect(app.topPage()?.props).toEqual({ houseId: '12003', houseType: HouseType.zhengzu });
  });

  it('while the titles are empty it keeps its spinner and asks for no houses', async () => {
    // Must be pushed before the page opens, since the titles are requested as soon as it mounts.
    stub.state.overrides.push({ method: 'GET', path: '/house/getHotArea', answer: ok([]) });
    await open(<HotHousePage cityId="1" houseType={HouseType.zhengzu} />);
    await waitFor(() => expect(asked('/house/getHotArea')).toHaveLength(1));
    // A request that must not happen cannot be waited for, so a wrong follow-up gets 50 ms to show
    // itself.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('hot-house-loading')).toBeTruthy();
    expect(asked('/house/getHomeStayHotAllList')).toEqual([]);
  });

  it('a failed tab shows its message and is asked again when selected again', async () => {
    const app = await open(<HotHousePage cityId="1" houseType={HouseType.zhengzu} />);
    // Tab 0 has to be loaded first, otherwise its own request could use up the single failure set
    // on the next line.
    await screen.findByTestId('hot-house-list-0');
    stub.state.overrides.push({ method: 'GET', path: '/house/getHomeStayHotAllList', answer: { code: 3, message: '加载失败', data: null }, times: 1 } as object);
    await press('hot-house-tab-1');
    await waitFor(() => expect(app.fake.toast.messages).toEqual(['加载失败']));
    // Leaving tab 1 is part of the retry: select() returns at once for the tab already selected.
    // The failed load left no entry in loadedLists, so coming back asks again.
    await press('hot-house-tab-0');
    await press('hot-house-tab-1');
    expect(await screen.findByTestId('hot-house-list-1')).toBeTruthy();
  });
});

describe('HotHousesPage', () => {
  it('passes the ids as they came and opens each row by its rent type', async () => {
    const app = await open(<HotHousesPage houseId="11001, 12001,13001" title="精选房源" />);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('精选房源');
    await screen.findByTestId('hot-houses-list-row-13001');
    // The space after the first comma must survive, because the ids are handed on as one text and
    // not split or trimmed.
    expect(asked('/house/getHouseListByIds')).toEqual([{ houseId: '11001, 12001,13001' }]);
    // A whole-rent house, a shared one and a student flat of the stub.
    for (const [id, type] of [
      ['11001', HouseType.zhengzu],
      ['12001', HouseType.hezu],
      ['13001', HouseType.xuesheng],
    ] as const) {
      await press(`hot-houses-list-row-${id}`);
      expect(app.topPage()?.props).toEqual({ houseId: id, houseType: type });
      // Back to the list, so that the next row can be pressed.
      await act(async () => SystemNavigaters.goBack());
    }
  });
});
