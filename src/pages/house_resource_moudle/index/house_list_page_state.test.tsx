/*
 * Runs the state behind a house list against a stub server and checks the requests it sends and
 * the rows it ends up with. Lists are built either bare, for direct calls, or with the page's
 * event hook, for tests that fire on the event bus. Overrides pushed to the stub delay or fail
 * single answers, which is how overlapping loads are staged. Globals, providers, the bus and the
 * settings are shared, so they are reset before a test, and lists made through the helper are
 * disposed after it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { View } from 'react-native';

import { HouseType } from '@/common/constant';
import { overrideSettings, resetSettings } from '@/config/settings';
import { FlitrateEvent, NationCityEvent, SearchSwitchEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { Globals } from '@/global/globals';
import { appProviders, resetAppProvidersForTest } from '@/global/providers';
import { installFakePlatform } from '@/platform/fake';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { Login } from '@/pages/LoginAndResister/login';
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { HouseListPageState, type HouseListPageProps, useHouseListPageEvents } from './house_list_page_state';
import { FYIndexListModel } from './model/fy_index_list_model';
import { HouseAuthModel } from './model/house_auth_model';
import { HouseTypeListModel } from './model/house_type_list_model';
import { LongRentFiltrateModel, unlimitedAuthOption, unlimitedTypeOption } from './model/long_rent_filtrate_model';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const routes = require('../../../../stub-api/routes/listings.js');

const stub = withStubApi();
/**
 * Filled by `makeList`, so that `afterEach` can dispose lists even when a test fails halfway.
 */
const states: HouseListPageState[] = [];

beforeEach(() => {
  installFakePlatform();
  Globals.resetForTest();
  resetAppProvidersForTest();
  eventBus().reset();
  overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
  // City 1 is the starting point that the expected bodies with `"cityId":1` rely on.
  setCity(1);
  // Setting LOGS in the environment keeps the console output when a test has to be traced.
  if (!process.env.LOGS) jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its entries, so no list is disposed
  // again after the next test. A test may already have disposed its own list, so `dispose` must
  // bear a second call.
  for (const s of states.splice(0)) s.dispose();
  resetSettings();
  jest.restoreAllMocks();
});

/**
 * Calling it without an id removes the location altogether, which makes the lists send a null
 * city.
 */
function setCity(cityId?: number) {
  if (cityId === undefined) appProviders().locationProvider.locationModel = undefined;
  else appProviders().locationProvider.updateNationCity(new LocationModel({ cityId, nationId: '1', cityName: '悉尼' }));
}

/**
 * Mounted but not subscribed to the bus: lists made this way load only when a test calls them.
 */
function makeList(props: HouseListPageProps): HouseListPageState {
  const s = new HouseListPageState(props);
  s.mount();
  states.push(s);
  return s;
}

/** A list that also hears the events its page subscribes it to, as the page does. */
async function listHearingEvents(props: HouseListPageProps): Promise<HouseListPageState> {
  const s = makeList(props);
  // Awaited so that the hook's effects have run and the subscriptions stand before the test fires
  // its first event.
  await renderHook(() => useHouseListPageEvents(s));
  return s;
}

/** The stub's own answer to a listing body, to be sent late through an override. */
function listAnswer(path: string, body: object) {
  // Calls the stub's route handler directly. The host is the origin without its scheme, as a real
  // request header would carry it.
  return routes[`POST ${path}`]({ body, query: {}, headers: { host: stub.origin.slice('http://'.length) } }, { ok });
}

/** Answers the next listing request of whole rent with the given page of a city, after a delay. */
function delayNext(delayMs: number, cityId: number, pageIndex: number) {
  // The answer is worked out now, not when the request arrives, so it keeps this city and page
  // even if the test changes the city meanwhile.
  const answer = listAnswer('/house/homeStayList', { cityId, pageIndex, pageSize: 5 });
  // `times: 1` spends the override on one request, so later ones get the stub's normal answer.
  stub.state.overrides.push({ method: 'POST', path: '/house/homeStayList', delayMs, answer, times: 1 });
}

/**
 * Bodies stay raw JSON text, so comparing them also checks key order and the difference between
 * null and an absent key.
 */
const bodiesTo = (path: string) => stub.state.requests.filter((r) => r.path === path).map((r) => r.body);
const ids = (s: HouseListPageState) => s.listProvider.list.map((h) => h.id);

/**
 * Keys given as undefined still overwrite the model's default, which the student flat case uses
 * for `maxPrice`.
 */
function model(patch: Partial<LongRentFiltrateModel>): LongRentFiltrateModel {
  return Object.assign(new LongRentFiltrateModel(), patch);
}

/**
 * Mixes chosen, unchosen and untouched fields. Only the ids of selected options are expected in
 * the body: 1 of the auth types, 11 and 12 of the house types. The untouched `parlourNum` and the
 * empty `checkInType` become null, and the number 2 in `sortCriteria` becomes "2".
 */
const fullZhengzu = model({
  authTypeList: [unlimitedAuthOption(), new HouseAuthModel({ id: 1, name: '平台认证', isSelected: true }), new HouseAuthModel({ id: 2, name: '房东认证' })],
  houseTypeList: [Object.assign(unlimitedTypeOption(), { isSelected: false }), new HouseTypeListModel({ id: 11, isSelected: true }), new HouseTypeListModel({ id: 12, isSelected: true })],
  bedroomNum: '2',
  parkNum: '1',
  minPrice: '300',
  maxPrice: '600',
  checkInType: '',
  minDate: '2025-05-01',
  maxDate: '2025-06-30',
  sortCriteria: 2,
});
// With real options chosen, the "不限" option must be off, matching the rule that the two exclude
// each other.
fullZhengzu.authTypeList[0]!.isSelected = false;

describe('HouseListPageState listing requests', () => {
  // The expected bodies are built from these fragments as exact text, so the paging keys and the
  // city come first, then the search keys, then the filter keys.
  const head = '"pageIndex":1,"pageSize":5,"cityId":1';
  const defaults = '"authType":[],"houseType":[],"bedroomNum":null,"parlourNum":null,"parkNum":null';
  // Columns: case name, house type, filter model, search event, path, expected body. An absent
  // filter leaves its keys out altogether, whereas a default model sends them, mostly as null. The
  // shared room search carries position 0 and is still expected in the body, so search keys are
  // not tied to one list by that number.
  it.each<[string, HouseType, LongRentFiltrateModel | undefined, SearchSwitchEvent | undefined, string, string]>([
    ['whole rent before any filter', HouseType.zhengzu, undefined, undefined, '/house/homeStayList', `{${head}}`],
    ['shared room with a school search', HouseType.hezu, undefined, new SearchSwitchEvent(0, { school: 'UTS' }, 'UTS'), '/house/joinRentHomeList', `{${head},"school":"UTS"}`],
    [
      'whole rent, default model (不限, empty, "0", sort 0)',
      HouseType.zhengzu,
      new LongRentFiltrateModel(),
      undefined,
      '/house/homeStayList',
      `{${head},${defaults},"minPrice":null,"maxPrice":null,"checkInType":null,"minDate":null,"maxDate":null,"sortCriteria":"0"}`,
    ],
    [
      'whole rent, only a maximum price, with an area search',
      HouseType.zhengzu,
      model({ maxPrice: '500' }),
      new SearchSwitchEvent(0, { areaId: '7' }, 'Ultimo'),
      '/house/homeStayList',
      `{${head},"areaId":"7",${defaults},"minPrice":null,"maxPrice":"500","checkInType":null,"minDate":null,"maxDate":null,"sortCriteria":"0"}`,
    ],
    [
      'whole rent, every key chosen, "不限" chips never sent',
      HouseType.zhengzu,
      fullZhengzu,
      undefined,
      '/house/homeStayList',
      `{${head},"authType":[1],"houseType":[11,12],"bedroomNum":"2","parlourNum":null,"parkNum":"1","minPrice":"300","maxPrice":"600","checkInType":null,"minDate":"2025-05-01","maxDate":"2025-06-30","sortCriteria":"2"}`,
    ],
    [
      'shared room: room types, any-time move-in, no price keys',
      HouseType.hezu,
      model({ roomTypeList: [unlimitedTypeOption()], houseTypeList: [new HouseTypeListModel({ id: 21, isSelected: true })], checkInType: '1', minPrice: '1', sortCriteria: 3 }),
      undefined,
      '/house/joinRentHomeList',
      `{${head},"authType":[],"houseType":[21],"bedroomNum":null,"parlourNum":null,"parkNum":null,"roomType":[],"checkInType":"1","minDate":null,"maxDate":null,"sortCriteria":"3"}`,
    ],
    [
      'student flat: "750以上" leaves no upper bound, no counters',
      HouseType.xuesheng,
      model({ priceIndex: 5, minPrice: '750', maxPrice: undefined, bedroomNum: '3', roomTypeList: [new HouseTypeListModel({ id: 42, isSelected: true })] }),
      new SearchSwitchEvent(0, { school: 'UNSW' }, 'UNSW'),
      '/house/studentHouseList',
      `{${head},"school":"UNSW","authType":[],"roomType":[42],"minPrice":"750","maxPrice":null,"checkInType":null,"minDate":null,"maxDate":null,"sortCriteria":"0"}`,
    ],
  ])('%s', async (_name, houseType, filtrate, search, path, expected) => {
    const list = await listHearingEvents({ houseType });
    // The list's position, 0 to 2, addresses the filter event to it. The same model fills all
    // three slots, so the list finds it whichever slot it reads.
    const index = [HouseType.zhengzu, HouseType.hezu, HouseType.xuesheng].indexOf(houseType);
    if (search) eventBus().fire(search);
    if (filtrate) eventBus().fire(new FlitrateEvent(index, filtrate, filtrate, filtrate));
    // Each fired event causes one load: none, one or two requests are awaited, for example 1 + 1 =
    // 2 when a case has both.
    await waitFor(() => stub.state.requests.length === Number(!!search) + Number(!!filtrate));
    // The event loads may have been sent before both settings were in place; only the explicit
    // reload that follows is compared.
    stub.state.requests = [];
    await list.reloadFirstPage();
    expect(bodiesTo(path)).toEqual([expected]);
  });

  it('sends a null city when none is chosen, and the new city after a city change', async () => {
    setCity(undefined);
    const list = await listHearingEvents({ houseType: HouseType.zhengzu });
    await list.refreshAction();
    // The provider changes before the event is fired, because a load takes its city from the
    // provider, as the tests that only call `setCity` and reload show.
    setCity(2);
    eventBus().fire(new NationCityEvent(new LocationModel({ cityId: 2 })));
    // The second request comes from the event alone; no reload is called by hand.
    await waitFor(() => bodiesTo('/house/homeStayList').length === 2);
    expect(bodiesTo('/house/homeStayList')).toEqual([
      '{"pageIndex":1,"pageSize":5,"cityId":null}',
      '{"pageIndex":1,"pageSize":5,"cityId":2}',
    ]);
  });

  it('drops the search keys when the search is cleared', async () => {
    const list = await listHearingEvents({ houseType: HouseType.zhengzu });
    eventBus().fire(new SearchSwitchEvent(0, { school: 'UTS' }, 'UTS'));
    // Position -1 with empty parameters is the cleared search. Both events load, hence the wait
    // for two requests before the third is checked.
    eventBus().fire(new SearchSwitchEvent(-1, {}, ''));
    await waitFor(() => bodiesTo('/house/homeStayList').length === 2);
    await list.reloadFirstPage();
    expect(bodiesTo('/house/homeStayList').at(-1)).toBe('{"pageIndex":1,"pageSize":5,"cityId":1}');
  });
});

describe('HouseListPageState filter events', () => {
  it('reloads only the lists an event concerns, and a reset reloads each list once with its fresh model', async () => {
    const lists: HouseListPageState[] = [];
    for (const houseType of [HouseType.zhengzu, HouseType.hezu, HouseType.xuesheng]) lists.push(await listHearingEvents({ houseType }));
    const hezu = new LongRentFiltrateModel();
    // Position 1 concerns the shared room list only, so the other two must stay silent.
    eventBus().fire(new FlitrateEvent(1, hezu, hezu, undefined));
    // The other lists would have asked at the same moment: the answer of this one comes after that.
    await waitFor(() => lists[1]!.listProvider.list.length > 0);
    expect(stub.state.requests.map((r) => r.path)).toEqual(['/house/joinRentHomeList']);
    expect(lists[1]!.hezuFiltrateModel).toBe(hezu);

    stub.state.requests = [];
    const fresh = [new LongRentFiltrateModel(), new LongRentFiltrateModel(), new LongRentFiltrateModel()] as const;
    // Position -1 addresses all the lists: three requests, one from each.
    eventBus().fire(new FlitrateEvent(-1, ...fresh));
    await waitFor(() => stub.state.requests.length === 3);
    // Sorted because the three requests may arrive in any order.
    expect(stub.state.requests.map((r) => r.path).sort()).toEqual(['/house/homeStayList', '/house/joinRentHomeList', '/house/studentHouseList']);
    // Each list stores all three models, not just the one for its own house type.
    expect(lists.map((l) => [l.zhengzuFiltrateModel, l.hezuFiltrateModel, l.studentFiltrateModel])).toEqual([fresh, fresh, fresh].map((f) => [...f]));
    // The fresh models have equal contents, so only an identity check can tell that the third one
    // landed in the student slot.
    expect(lists[2]!.studentFiltrateModel).toBe(fresh[2]);
  });

  it('uses the edits made in place on the model it holds at its next load', async () => {
    const list = await listHearingEvents({ houseType: HouseType.zhengzu });
    const shared = new LongRentFiltrateModel();
    eventBus().fire(new FlitrateEvent(0, shared, shared));
    await waitFor(() => stub.state.requests.length === 1);
    // Changed without an event: the list must hold the model by reference, since a copy would
    // still send null here.
    shared.bedroomNum = '3';
    await list.reloadFirstPage();
    expect(bodiesTo('/house/homeStayList').at(-1)).toContain('"bedroomNum":"3"');
  });
});

describe('HouseListPageState paging', () => {
  it('pages 5, 5, 3 and then an empty page: 13 rows, none twice, paging ended', async () => {
    const list = makeList({ houseType: HouseType.zhengzu });
    await list.refreshAction();
    await list._loadMore();
    await list._loadMore();
    // The third page brought only 3 of 5 rows, yet paging goes on; it is the empty fourth page
    // that ends it.
    expect(list.listProvider.hasMore).toBe(true);
    await list._loadMore();
    expect(list.listProvider.list).toHaveLength(13);
    expect(new Set(ids(list)).size).toBe(13);
    expect(list.listProvider.hasMore).toBe(false);
    await list._loadMore();
    expect(list.listProvider.list).toHaveLength(13);
    // The empty page does not advance the index, so the fifth pull asks for page 4 again.
    // `_loadMore` itself still sends a request after `hasMore` has turned false.
    expect(bodiesTo('/house/homeStayList').map((b) => JSON.parse(b).pageIndex)).toEqual([1, 2, 3, 4, 4]);
  });

  it('an empty first page empties the list and ends paging', async () => {
    const list = makeList({ houseType: HouseType.zhengzu });
    await list.refreshAction();
    // The stub has no houses for city 4, so the first page comes back empty and must replace the
    // five rows shown.
    setCity(4);
    await list.reloadFirstPage();
    expect(list.listProvider.list).toEqual([]);
    expect(list.listProvider.hasMore).toBe(false);
  });

  it('a failed load-more keeps the rows and asks for the same page next time', async () => {
    const list = makeList({ houseType: HouseType.zhengzu });
    await list.refreshAction();
    stub.state.overrides.push({ method: 'POST', path: '/house/homeStayList', status: 500, times: 1 });
    await list._loadMore();
    // The index moves only with a successful page; otherwise the next pull would skip page 2 and
    // lose five rows.
    expect(list.listProvider.pageIndex).toBe(1);
    expect(ids(list)).toHaveLength(5);
    await list._loadMore();
    expect(bodiesTo('/house/homeStayList').map((b) => JSON.parse(b).pageIndex)).toEqual([1, 2, 2]);
    expect(new Set(ids(list)).size).toBe(10);
  });

  it('a failed reload keeps the rows and the page they reached, so the next pull-up appends no duplicates', async () => {
    const list = makeList({ houseType: HouseType.zhengzu });
    await list.refreshAction();
    await list._loadMore();
    // This failure is a code inside an answered body, not an HTTP status as in the test above.
    stub.state.overrides.push({ method: 'POST', path: '/house/homeStayList', answer: { code: 1006, message: 'bad' }, times: 1 });
    await list.reloadFirstPage();
    // The index must stay at 2 to match the ten rows kept. The next pull then asks for page 3 and
    // reaches 5 + 5 + 3 = 13; an index of 1 would append page 2 twice.
    expect(list.listProvider.pageIndex).toBe(2);
    await list._loadMore();
    expect(ids(list)).toHaveLength(13);
    expect(new Set(ids(list)).size).toBe(13);
  });

  it('an undecodable answer fails the whole page (1006) and keeps the rows shown', async () => {
    const list = makeList({ houseType: HouseType.zhengzu });
    await list.refreshAction();
    const shown = ids(list);
    // The first row is well formed and the second has a number where text is expected. The whole
    // answer must be refused, or the list would show id 1.
    stub.state.overrides.push({
      method: 'POST',
      path: '/house/homeStayList',
      answer: { code: 0, message: '', data: [{ id: 1, rentPrice: '1' }, { id: 2, rentPrice: 350 }] },
      times: 1,
    });
    await list.reloadFirstPage();
    expect(ids(list)).toEqual(shown);
  });

  it('drops a load-more answer that arrives after a reload started', async () => {
    const list = makeList({ houseType: HouseType.zhengzu });
    await list.refreshAction();
    delayNext(150, 1, 2);
    const more = list._loadMore();
    // The load-more has to be on its way first, so that it and not the reload takes the delayed
    // answer.
    await waitFor(() => bodiesTo('/house/homeStayList').length === 2);
    setCity(2);
    await list.reloadFirstPage();
    // Waiting for the late answer before checking proves that it was dropped rather than just not
    // there yet.
    await more;
    // Ids of city 2 only; a row of city 1 here would mean that the old page had been appended.
    expect(ids(list)).toEqual([21001, 21002, 21003, 21004]);
    expect(list.listProvider.pageIndex).toBe(1);
  });

  it('a reload that fails while a load-more runs goes back to the page before that load-more', async () => {
    const list = makeList({ houseType: HouseType.zhengzu });
    await list.refreshAction();
    delayNext(150, 1, 2);
    const more = list._loadMore();
    await waitFor(() => bodiesTo('/house/homeStayList').length === 2);
    // Pushed only after the load-more has taken the delayed answer, so the 500 falls to the
    // reload.
    stub.state.overrides.push({ method: 'POST', path: '/house/homeStayList', status: 500, times: 1 });
    await list.reloadFirstPage();
    await more;
    // The late page is dropped although the reload that overtook it failed, so the list stays at
    // its first five rows.
    expect(ids(list)).toHaveLength(5);
    expect(list.listProvider.pageIndex).toBe(1);
    await list._loadMore();
    // In order: the refresh, the dropped load-more, the failed reload, and the new load-more,
    // which asks for page 2 again because its rows were not added.
    expect(bodiesTo('/house/homeStayList').map((b) => JSON.parse(b).pageIndex)).toEqual([1, 2, 1, 2]);
    expect(new Set(ids(list)).size).toBe(10);
  });

  it('keeps the newer reload when two reloads answer out of order', async () => {
    const list = makeList({ houseType: HouseType.zhengzu });
    // The older reload gets city 1's first page 150 ms late, so the newer one finishes first.
    delayNext(150, 1, 1);
    const older = list.reloadFirstPage();
    await waitFor(() => bodiesTo('/house/homeStayList').length === 1);
    setCity(2);
    await list.reloadFirstPage();
    // The older answer has arrived by now and must not overwrite the rows of city 2.
    await older;
    expect(ids(list)).toEqual([21001, 21002, 21003, 21004]);
  });

  it('a load-more asked for while a first page is still coming waits for it', async () => {
    const list = makeList({ houseType: HouseType.zhengzu });
    delayNext(100, 1, 1);
    const first = list.refreshAction();
    // Started without awaiting the refresh. Page 2 is requested only after page 1 has come in,
    // giving ten different rows.
    const more = list._loadMore();
    await Promise.all([first, more]);
    expect(bodiesTo('/house/homeStayList').map((b) => JSON.parse(b).pageIndex)).toEqual([1, 2]);
    expect(new Set(ids(list)).size).toBe(10);
  });
});

describe('HouseListPageState favourites', () => {
  // Query values are text, and the student list has no `rentType` key.
  it.each([
    [HouseType.zhengzu, '/house/homeStayCollectList', { pageIndex: '1', pageSize: '5', rentType: '1' }],
    [HouseType.hezu, '/house/joinRentCollectHomeList', { pageIndex: '1', pageSize: '5', rentType: '2' }],
    [HouseType.xuesheng, '/house/homeStudentCollectList', { pageIndex: '1', pageSize: '5' }],
  ])('a %s favourites list asks with a GET query and never a search or filter', async (houseType, path, query) => {
    const list = await listHearingEvents({ houseType, isCollect: true });
    // The event still triggers a reload, which is the one request awaited below; what must be
    // missing is its search keys.
    eventBus().fire(new SearchSwitchEvent(0, { school: 'UTS' }, 'UTS'));
    await waitFor(() => stub.state.requests.length === 1);
    // Gives a second request the time to show up.
    await settle();
    const [req] = stub.state.requests;
    expect([req!.method, req!.path, req!.query, req!.body]).toEqual(['GET', path, query, '']);
    // The search is remembered by the list even though a favourites request leaves it out.
    expect(list.searchParams).toEqual({ school: 'UTS' });
  });

  it('a heart tapped while logged out asks for the login and sends nothing', async () => {
    const app = await renderWithProviders(<View />, { before: () => overrideSettings({ apiBaseUrl: stub.origin + '/rest' }) });
    Globals.instance.isLogin = false;
    const list = makeList({ houseType: HouseType.zhengzu });
    // Wrapped in `act` because the tap opens a page in the rendered app.
    await act(async () => list.onHeartTap(new FYIndexListModel({ id: 5, whetherCollect: 2 })));
    // The login page asks for its own things; the heart asks for nothing.
    expect(stub.state.requests.filter((r) => r.path.includes('Collect'))).toEqual([]);
    expect(app.fake.toast.messages).toEqual(['请先登录']);
    // Depth 2 is the starting page with the login page on top.
    expect(app.depth()).toBe(2);
    expect(app.topPage()?.type).toBe(Login);
  });

  it('adds and removes a favourite of a listing, the heart following', async () => {
    Globals.instance.isLogin = true;
    const list = makeList({ houseType: HouseType.zhengzu });
    await list.refreshAction();
    const house = list.listProvider.list[1]!;
    await list.onHeartTap(house);
    // 1 marks a favourite and 2 a house that is not one; the flag changes on the same row object.
    expect(house.whetherCollect).toBe(1);
    await list.onHeartTap(house);
    expect(house.whetherCollect).toBe(2);
    // Only the favourite calls: a page that an earlier test left open may still be loading its rows.
    const hearts = stub.state.requests.filter((r) => r.path.includes('Collect'));
    expect(hearts.map((r) => [r.path, r.body])).toEqual([
      ['/house/addHouseCollect', `{"houseId":${house.id}}`],
      ['/house/cancelHouseCollect', `{"houseId":${house.id}}`],
    ]);
    // Outside the favourites, a removed heart leaves the row in the list.
    expect(list.listProvider.list).toHaveLength(5);
  });

  it('removing a favourite removes that house even when the rows moved meanwhile', async () => {
    Globals.instance.isLogin = true;
    const list = makeList({ houseType: HouseType.zhengzu, isCollect: true });
    // Rows are set by hand, so no page load is needed before the tap.
    list.listProvider.list = [1, 2, 3].map((id) => new FYIndexListModel({ id, whetherCollect: 1 }));
    const target = list.listProvider.list[2]!;
    stub.state.overrides.push({ method: 'POST', path: '/house/cancelHouseCollect', delayMs: 80, answer: ok(null), times: 1 });
    const removed = list.onHeartTap(target);
    // While the answer is delayed, the target moves from position 2 to 1. A remembered position
    // would miss it; finding the house itself leaves only id 2.
    list.listProvider.removeAt(0);
    await removed;
    expect(ids(list)).toEqual([2]);
  });

  it('a failed add changes nothing', async () => {
    Globals.instance.isLogin = true;
    const list = makeList({ houseType: HouseType.zhengzu });
    const house = new FYIndexListModel({ id: 9, whetherCollect: 2 });
    stub.state.overrides.push({ method: 'POST', path: '/house/addHouseCollect', answer: { code: 500, message: 'no' }, times: 1 });
    await list.onHeartTap(house);
    // The request did go out, so the unchanged flag below comes from the refused answer and not
    // from a skipped call.
    expect(stub.state.requests).toHaveLength(1);
    expect(house.whetherCollect).toBe(2);
  });
});

describe('HouseListPageState floating bar', () => {
  it('hides once at the first movement and returns one second after the last', () => {
    jest.useFakeTimers();
    try {
      const told: boolean[] = [];
      const list = makeList({ houseType: HouseType.zhengzu, callBack: (v) => told.push(v) });
      list.onScroll();
      jest.advanceTimersByTime(600);
      list.onScroll();
      // The second scroll at 600 ms restarts the wait, so the bar is due at 1600 ms. At 1599 ms
      // only the first `false` has been told, and the second scroll has not repeated it.
      jest.advanceTimersByTime(999);
      expect(told).toEqual([false]);
      jest.advanceTimersByTime(1);
      expect(told).toEqual([false, true]);
      // This list has no callback to tell, so its own flag is checked after the second has passed.
      const favourites = makeList({ houseType: HouseType.hezu, isCollect: true });
      favourites.onScroll();
      jest.advanceTimersByTime(1000);
      expect(favourites.isShowBar).toBe(true);
    } finally {
      // Restored even after a failed expectation, because `waitFor` and `settle` in later tests
      // need real timers.
      jest.useRealTimers();
    }
  });

  it('a closed list hears no events', async () => {
    const list = await listHearingEvents({ houseType: HouseType.zhengzu });
    // The hook is still rendered at this point, so `dispose` alone has to silence the events.
    list.dispose();
    eventBus().fire(new NationCityEvent(new LocationModel({ cityId: 2 })));
    await settle();
    expect(stub.state.requests).toEqual([]);
  });
});

/**
 * Polls every 5 ms and throws after three seconds by default, so a request that does not come
 * fails the test with an error.
 */
async function waitFor(test: () => boolean, timeoutMs = 3000) {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Lets answers that are already on their way arrive, where nothing shows that none is coming. */
const settle = () => new Promise((r) => setTimeout(r, 60));
