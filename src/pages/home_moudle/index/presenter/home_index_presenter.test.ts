/*
 * Drives the home page's loads against a stub server and checks the requests sent, what the
 * provider then holds and how often it notified. The presenter writes into a real provider through
 * a minimal view, and a listener counts the notifications. The last group calls the user info and
 * common settings requests directly and looks at the global state, the push identity and the city
 * events they leave behind. Globals, app providers and the event bus are shared by the whole
 * process, so they are reset before each test.
 */
import { overrideSettings, resetSettings } from '@/config/settings';
import { NationCityEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { Globals } from '@/global/globals';
import { appProviders, resetAppProvidersForTest } from '@/global/providers';
import { installFakePlatform } from '@/platform/fake';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { commonRequest, currentCityQuery, type PushIdentity, userInfoRequest } from '@/pages/home_moudle/index/home_index_requests';
import { NewsListModel } from '@/pages/home_moudle/index/model/news_list_model';
import { HomeProvider } from '@/pages/home_moudle/index/providers/home_provider';
import { LocationModel } from '@/pages/home_moudle/index/providers/location_model';
import { HomeIndexPresenter } from './home_index_presenter';

const stub = withStubApi();
/** Lets the bus deliver what was fired. */
const settle = () => new Promise((r) => setTimeout(r, 0));

let provider: HomeProvider;
let presenter: HomeIndexPresenter;
let notified: number;

beforeEach(() => {
  installFakePlatform();
  Globals.resetForTest();
  resetAppProvidersForTest();
  eventBus().reset();
  // The base address ends in `/rest`, yet the stub records and matches paths without that prefix,
  // which is why the expected paths below start at `/house` or `/index`.
  overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  provider = new HomeProvider();
  notified = 0;
  // The listener sits on this test's own provider, so `notified` counts its changes alone; some
  // tests set it back to 0 after their first loads.
  provider.addListener(() => notified++);
  presenter = new HomeIndexPresenter();
  presenter.view = { provider, showProgress: jest.fn(), closeProgress: jest.fn() };
});
afterEach(() => {
  // The test that closes the page has already disposed the presenter, so there this is a second
  // call and must do no harm.
  presenter.dispose();
  resetSettings();
  jest.restoreAllMocks();
});

/**
 * Query values come back as text, whatever type was sent: `cityId: 1` is seen as '1'.
 */
const requests = () => stub.state.requests.map((r) => [r.method, r.path, r.query]);
/**
 * Replaces the stub's answer to a GET on `path`. It also serves successful answers with unusual
 * data, such as `ok(null)`, not just server errors.
 */
const fail = (path: string, answer: unknown = { code: 500, message: '服务器错误', data: null }) =>
  stub.state.overrides.push({ method: 'GET', path, answer });

describe('HomeIndexPresenter section loads', () => {
  it('sends each load as a GET with its query and fills its section, notifying once per answer', async () => {
    const city = { cityId: 1, nationId: '1' };
    await presenter.getHotAreaTitle({ queryParams: { cityId: city.cityId } });
    await presenter.getHotSchoolTitle({ queryParams: { cityId: city.cityId } });
    await presenter.getActivityListData({ queryParams: { nationId: city.nationId, cityId: city.cityId } });
    await presenter.getBannerListData({ nationId: city.nationId, cityId: city.cityId });
    await presenter.getNewsListData();
    await presenter.getPartnerData();
    expect(requests()).toEqual([
      ['GET', '/house/getHotArea', { cityId: '1' }],
      ['GET', '/house/getHotSchool', { cityId: '1' }],
      ['GET', '/index/getAdvertList', { nationId: '1', cityId: '1' }],
      ['GET', '/index/banners', { nationId: '1', cityId: '1' }],
      ['GET', '/news/list', {}],
      ['GET', '/index/partners', {}],
    ]);
    expect(provider.hotAreaTitleModelList.map((t) => t.areaName)).toEqual(['Ultimo', 'Haymarket', 'Kensington', 'Burwood', 'Chatswood']);
    expect(provider.hotSchoolTitleModelList.map((t) => t.schoolName)).toEqual(['UTS', 'UNSW', 'USYD']);
    expect(provider.activityModel?.module1?.[0].advertId).toBe(101);
    expect(provider.bannerList).toHaveLength(3);
    expect(provider.newsList.map((n) => n.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(provider.parterList.map((p) => p.name)).toEqual(['合作公寓A', '合作地产B']);
    // Five list loads notify; the activity block is stored silently.
    expect(notified).toBe(5);
  });

  it('a reload replaces its section in the same list object: five areas then three leave three', async () => {
    // Taken before the first load, so the identity check below shows that the blocks' reference
    // survives both loads. Without the emptying step, the second load would leave 5 + 3 = 8 areas.
    const areas = provider.hotAreaTitleModelList;
    await presenter.getHotAreaTitle({ queryParams: { cityId: 1 } });
    await presenter.getHotAreaTitle({ queryParams: { cityId: 2 } });
    expect(provider.hotAreaTitleModelList).toBe(areas);
    expect(areas.map((a) => a.areaName)).toEqual(['Carlton', 'Docklands', 'Southbank']);
    await presenter.getBannerListData({ nationId: '1', cityId: 4 });
    expect(provider.bannerList).toEqual([]);
  });

  // The same answer goes to both loads. The two `ok` rows are bad for the area list because of
  // their items, and for the activity load because a list stands where one block is expected.
  it.each([
    ['a server code', { code: 500, message: '服务器错误', data: null }],
    ['an undecodable answer', ok([{ areaId: 'x' }])],
    ['a list item that is not an object', ok([1])],
  ])('a failed load (%s) keeps what the section showed', async (_name, answer) => {
    await presenter.getHotAreaTitle({ queryParams: { cityId: 1 } });
    await presenter.getActivityListData({ queryParams: { nationId: '1', cityId: 1 } });
    // A copy is needed because loads change the list in place; comparing the list with itself
    // would hold whatever happened. The activity block is replaced as a whole, so keeping its
    // reference is enough.
    const before = [...provider.hotAreaTitleModelList];
    const activity = provider.activityModel;
    notified = 0;
    fail('/house/getHotArea', answer);
    fail('/index/getAdvertList', answer);
    await presenter.getHotAreaTitle({ queryParams: { cityId: 2 } });
    await presenter.getActivityListData({ queryParams: { nationId: '1', cityId: 2 } });
    expect(provider.hotAreaTitleModelList).toEqual(before);
    expect(provider.activityModel).toBe(activity);
    expect(notified).toBe(0);
  });

  it('an answer whose data is null is one without data: the list section empties, the activity block stays', async () => {
    await presenter.getHotAreaTitle({ queryParams: { cityId: 1 } });
    await presenter.getActivityListData({ queryParams: { nationId: '1', cityId: 1 } });
    const activity = provider.activityModel;
    notified = 0;
    fail('/house/getHotArea', ok(null));
    fail('/index/getAdvertList', ok(null));
    await presenter.getHotAreaTitle({ queryParams: { cityId: 2 } });
    await presenter.getActivityListData({ queryParams: { nationId: '1', cityId: 2 } });
    expect(provider.hotAreaTitleModelList).toEqual([]);
    expect(provider.activityModel).toBe(activity);
    // The one notification comes from the area list: it is emptied, then an empty list is
    // appended, and appending notifies even without items. The activity handler stores nothing
    // when the data is null.
    expect(notified).toBe(1);
  });

  it('a load still running when the page closes changes nothing', async () => {
    stub.state.overrides.push({ method: 'GET', path: '/news/list', delayMs: 100, answer: ok([{ id: 1 }]) });
    const load = presenter.getNewsListData();
    // The 100 ms delay keeps the answer outstanding while the presenter is disposed. The promise
    // must still settle, or the `await` below would hang.
    presenter.dispose();
    await load;
    expect(provider.newsList).toEqual([]);
  });

  it('the city of a position goes out with the position and hands over the city; a failure calls nothing', async () => {
    const found: (LocationModel | undefined)[] = [];
    await presenter.currentCityRequest({ queryParams: currentCityQuery({ latitude: -37.8, longitude: 144.9 }), onSuccess: (c) => found.push(c) });
    expect(found).toHaveLength(1);
    expect(found[0]).toEqual(new LocationModel({ cityId: 2, cityName: '墨尔本', nationId: '1', nationName: '澳大利亚', isDefault: 0 }));
    expect(requests()).toEqual([['GET', '/index/location', { lat: '-37.8', lng: '144.9' }]]);

    // Without a position the query falls back to 0 and 0, and the stub answers with its default
    // city.
    await presenter.currentCityRequest({ queryParams: currentCityQuery(), onSuccess: (c) => found.push(c) });
    expect(found).toHaveLength(2);
    expect(stub.state.requests[1].query).toEqual({ lat: '0', lng: '0' });
    expect(found[1]?.isDefault).toBe(1);

    fail('/index/location', ok({ cityId: 'two' }));
    await presenter.currentCityRequest({ queryParams: currentCityQuery(), onSuccess: (c) => found.push(c) });
    // The third request did go out, so the unchanged `found` shows that an undecodable city does
    // not reach the callback.
    expect(stub.state.requests).toHaveLength(3);
    expect(found).toHaveLength(2);
  });
});

describe('HomeProvider', () => {
  it('appends without emptying and notifies once per call', () => {
    const two = [new NewsListModel({ id: 1 }), new NewsListModel({ id: 2 })];
    provider.addNewsList(two);
    // The same two articles again make four: adding neither empties the list nor drops duplicates.
    // Emptying is left to the presenter.
    provider.addNewsList(two);
    expect(provider.newsList).toHaveLength(4);
    expect(notified).toBe(2);
  });

  it('builds its title lists anew, in the home list order', () => {
    const titles = provider.getSectionTitles();
    expect(titles.map((t) => t.headTitle)).toEqual(['活动专区', '热门长租民宿', '热门学生公寓', '精彩文章', '我们的合作伙伴']);
    expect(provider.getSectionTitles()).not.toBe(titles);
    // Only the file name of each image is compared, so the order and pairing with the titles are
    // fixed here, not the folder.
    expect(provider.getHouseSourceArray().map((e) => [e.image.split('/').pop(), e.title])).toEqual([
      ['zhengzufangyuan.png', '整租房源'],
      ['hezudanjian.png', '合租单间'],
      ['xueshneggongyu.png', '学生公寓'],
      ['dzzf.png', '定制租房'],
    ]);
  });
});

describe('home user info and common settings', () => {
  // The user info is asked only while a token is held.
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so the reset of the globals comes first and cannot undo
    // this.
    Globals.instance.token = 't';
  });

  // Both setters write to one array, so the tests also fix the order of the calls: alias first,
  // then tags.
  const push = () => {
    const calls: string[] = [];
    const identity: PushIdentity = { setAlias: (a) => calls.push('alias:' + a), setTags: (t) => calls.push('tags:' + t.join(',')) };
    return { calls, identity };
  };

  // The stub's user belongs to city 1. The last column lists the city ids announced on the bus:
  // none when city 1 is already chosen, otherwise `[1]`.
  it.each([
    ['the same city', 1, []],
    ['another city', 2, [1]],
    ['no city yet', undefined, [1]],
  ])('a user whose city against %s', async (_name, chosen, fired) => {
    if (chosen !== undefined) Globals.instance.locationModel = new LocationModel({ cityId: chosen, nationId: '1' });
    const events: (number | undefined)[] = [];
    eventBus().on(NationCityEvent, (e) => events.push(e.locationModel.cityId));
    const p = push();
    await userInfoRequest(p.identity);
    expect(stub.state.requests.map((r) => [r.method, r.path, r.query])).toEqual([['GET', '/user/getUserInfo', {}]]);
    expect(Globals.instance.userInfo?.id).toBe(8);
    expect(appProviders().userInfoProvider.userInfo).toBe(Globals.instance.userInfo);
    expect(p.calls).toEqual(['alias:alias8', 'tags:nation1']);
    // Events arrive later than the request ends. Without this wait, the row expecting no event
    // would pass even if one had been fired.
    await settle();
    expect(events).toEqual(fired);
  });

  it('a user without a city of their own keeps the chosen city and sets no tag', async () => {
    fail('/user/getUserInfo', ok({ id: 9, nickName: 'x' }));
    Globals.instance.locationModel = new LocationModel({ cityId: 2 });
    const events: unknown[] = [];
    eventBus().on(NationCityEvent, (e) => events.push(e));
    const p = push();
    await userInfoRequest(p.identity);
    await settle();
    expect([p.calls, events, Globals.instance.userInfo?.id]).toEqual([['alias:alias9'], [], 9]);
  });

  it.each([
    ['a server code', { code: 500, message: '错误', data: null }],
    ['an undecodable user', ok({ id: 'eight' })],
  ])('a failed user info (%s) drops the push alias and keeps the login', async (_name, answer) => {
    Globals.instance.token = 't';
    fail('/user/getUserInfo', answer);
    const p = push();
    await userInfoRequest(p.identity);
    // The empty alias replaces the old one, and no tag call follows.
    expect(p.calls).toEqual(['alias:']);
    expect(console.log).toHaveBeenCalledWith('极光退出登录');
    expect([Globals.instance.token, Globals.instance.userInfo]).toEqual(['t', undefined]);
  });

  it('common settings replace the whole map; a failure or a non-map answer keeps it', async () => {
    Globals.instance.locationModel = new LocationModel({ cityId: 1, nationId: '1' });
    // This key is absent from the server's answer, so its disappearance tells a replacement from a
    // merge.
    Globals.instance.commonData = { old_key: 1 };
    await commonRequest();
    expect(Globals.instance.commonData?.home_stay_rent).toBeDefined();
    expect(stub.state.requests.map((r) => [r.method, r.path, r.query])).toEqual([['GET', '/index/getNormalUrl', { nationId: '1' }]]);
    expect(Globals.instance.commonData).not.toHaveProperty('old_key');
    const kept = Globals.instance.commonData;

    for (const answer of [{ code: 500, message: '错误', data: null }, ok(['not', 'a', 'map']), ok('text')]) {
      fail('/index/getNormalUrl', answer);
      const sent = stub.state.requests.length;
      await commonRequest();
      // One more request per round proves that the map was kept despite an answer, not because
      // nothing was asked.
      expect(stub.state.requests).toHaveLength(sent + 1);
      expect(Globals.instance.commonData).toBe(kept);
    }
  });
});
