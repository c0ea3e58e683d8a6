/*
 * These tests mount the home tab on a fake phone and a stub server, and play a user through its
 * start, its location dialogs and its sections. A test sets up stored city, token, GPS and
 * permission answers before mounting, because the tab begins to work at once. Results are read
 * from the stub's recorded queries, the fake's records of calls, tags and toasts, and the page on
 * top of the navigator. Globals and providers are checked as well, since the tab shares city and
 * user with the rest of the app through them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideSettings } from '@/config/settings';
import { HomePageSwitchEvent, NationCityEvent, UserInfoEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { Globals } from '@/global/globals';
import { appProviders } from '@/global/providers';
import type { OsName } from '@/platform/device/types';
import type { FakePlatform } from '@/platform/fake';
import type { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import type { PermissionState } from '@/platform/location/types';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { HomeIndex } from './home_index';
import { DEFAULT_CITY_NOTICE } from './home_index_state';

const stub = withStubApi();
/**
 * The same text form the app stores under the 'location' preference. Both cities lie in nation 1,
 * so they differ by city id but lead to the same nation tag.
 */
const SYDNEY = JSON.stringify({ cityId: 1, cityName: '悉尼', nationName: '澳大利亚', nationId: '1' });
const MELBOURNE = JSON.stringify({ cityId: 2, cityName: '墨尔本', nationName: '澳大利亚', nationId: '1' });
/**
 * Real time, used where a test must show that nothing more happens and so has no event to wait
 * for.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const sent = (path: string) => stub.state.requests.filter((r) => r.path === path).map((r) => r.query);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

interface Start {
  os?: OsName;
  prefs?: Record<string, string>;
  token?: string;
  /**
   * Left out, the fake's bridge fails its check, and the finding ends there without a dialog. True
   * or false make it answer.
   */
  gpsOn?: boolean;
  /**
   * The answers to successive permission requests, in order. A list of just 'denied' refuses a
   * second request too, which the browser test relies on.
   */
  permissions?: PermissionState[];
}

/** Mounts the home tab as the shell would, on a fake phone whose GPS bridge answers as asked. */
async function startHome({ os = 'ios', prefs = {}, token, gpsOn, permissions }: Start = {}) {
  let fake!: FakePlatform;
  const app = await renderWithProviders(<HomeIndex />, {
    os,
    prefs,
    // Runs before the tab is mounted, so its first requests and its first GPS check already meet
    // this setup.
    before: (ctx) => {
      fake = ctx.fake;
      overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
      if (token) void fake.secureStore.setItem('token', token);
      if (gpsOn !== undefined) fake.location.gpsOn = gpsOn;
      if (permissions) fake.location.permissions = permissions;
    },
  });
  return { ...app, fake };
}

/** Answers the confirm alert that shows now, after checking its title. */
async function answerAlert(title: string, button: 'confirm' | 'cancel') {
  await waitFor(() => expect(screen.getByTestId('comfirm-alert-title')).toHaveTextContent(title));
  // The element itself is kept, not just its title, because the permission alert can be followed
  // by another with the same words. Comparing elements tells a new alert from the old one still
  // showing.
  const alert = screen.getByTestId('comfirm-alert');
  await press(`comfirm-alert-${button}`);
  // Gone, or followed by the next one.
  await waitFor(() => expect(screen.queryByTestId('comfirm-alert')).not.toBe(alert));
}

/**
 * Null as long as no city has been stored, so a waiting test can poll it with `?.cityId`.
 */
const storedCity = (fake: FakePlatform) => JSON.parse(fake.prefs.values.get('location') ?? 'null') as { cityId: number } | null;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the home tab at start', () => {
  it('a stored city loads its sections; the first refresh still locates, and the located city is dropped', async () => {
    const app = await startHome({ prefs: { location: MELBOURNE }, gpsOn: true });
    // The first start of the file also loads the modules of the tab: slow on a busy machine.
    await waitFor(() => expect(sent('/index/getNormalUrl')).toEqual([{ nationId: '1' }]), { timeout: 5000 });
    expect(sent('/house/getHotArea')).toEqual([{ cityId: '2' }]);
    // Cities go out by id as text: Melbourne's 2 becomes '2' in each of these queries.
    expect(sent('/house/getHotSchool')).toEqual([{ cityId: '2' }]);
    expect(sent('/index/getAdvertList')).toEqual([{ nationId: '1', cityId: '2' }]);
    expect(sent('/index/banners')).toEqual([{ nationId: '1', cityId: '2' }]);
    // The list's first refresh ran before the stored city was read: it asked for the position.
    await waitFor(() => expect(sent('/index/location')).toEqual([{ lat: '-33.87', lng: '151.21' }]));
    // The answer to the position request needs time to arrive; only then does the unchanged city
    // below prove that it was dropped.
    await sleep(30);
    // The full chain of a successful finding on iOS. The introductory alert belongs to Android, so
    // no tap was needed between the check and the permission.
    expect(app.fake.location.calls).toEqual(['checkGps', 'requestPermission', 'getCurrentPosition']);
    expect(app.fake.location.checkedChannels).toEqual(['com.qilanshe.app/ios/application']);
    expect(appProviders().locationProvider.locationModel?.cityId).toBe(2);
    expect(await screen.findByTestId('home-search-city-name')).toHaveTextContent('墨尔本');
    // Nothing was saved and no tag set for the stored city.
    expect([app.fake.prefs.values.get('location'), app.fake.push.tags, app.fake.toast.messages]).toEqual([MELBOURNE, [], []]);
    expect(await screen.findByTestId('home-hot-area-tab-0')).toHaveTextContent('Carlton');
    // The articles and partners were asked by the start and by the first refresh.
    expect(sent('/news/list')).toHaveLength(2);
    expect(sent('/index/partners')).toHaveLength(2);

    // The same city announced again is still saved, tagged and reloaded.
    await act(async () => eventBus().fire(new NationCityEvent(Globals.instance.locationModel!)));
    await waitFor(() => expect(sent('/house/getHotArea')).toHaveLength(2));
    expect([storedCity(app.fake)?.cityId, app.fake.push.tags]).toEqual([2, [['nation1']]]);
  });

  it('a logged-in user whose own city differs switches the app to it, with alias and tag', async () => {
    // The stored city is 2 while the stub's user belongs to city 1, which is the difference that
    // triggers the switch.
    const app = await startHome({ prefs: { location: MELBOURNE }, token: 't' });
    await waitFor(() => expect(storedCity(app.fake)?.cityId).toBe(1));
    expect(sent('/user/getUserInfo')).toEqual([{}]);
    expect(Globals.instance.userInfo?.nickName).toBe('小王');
    expect(appProviders().locationProvider.locationModel?.cityName).toBe('悉尼');
    // The sections load twice: first for the stored city, then for the user's own once the user
    // info has arrived.
    await waitFor(() => expect(sent('/house/getHotArea')).toEqual([{ cityId: '2' }, { cityId: '1' }]));
    // The alias carries the user's id, 8. Both tags are equal because the old and the new city
    // share a nation.
    expect([app.fake.push.aliases, app.fake.push.tags]).toEqual([['alias8'], [['nation1'], ['nation1']]]);
  });

  type Step = [title: string, button: 'confirm' | 'cancel'];
  // Each row gives the start, the alerts to answer in order, the expected position query, the
  // resulting city and whether the default-city notice shows. In "refused, then granted", the
  // first request is denied, the alert's confirm asks again, the grant leads to a fix, and the
  // stub answers its coordinates with city 1. Every row that ends in a decline asks with 0/0 and
  // gets city 2 with the notice.
  it.each<[string, Start, Step[], Record<string, string>, number, boolean]>([
    ['android, service on, permission granted', { os: 'android', gpsOn: true }, [['温馨提示', 'confirm']], { lat: '-33.87', lng: '151.21' }, 1, false],
    ['android, the first alert declined', { os: 'android', gpsOn: true }, [['温馨提示', 'cancel']], { lat: '0', lng: '0' }, 2, true],
    ['permission refused and its alert declined', { gpsOn: true, permissions: ['denied'] }, [['请同意定位权限,获取完整的用户体验', 'cancel']], { lat: '0', lng: '0' }, 2, true],
    ['permission refused, then granted', { gpsOn: true, permissions: ['denied', 'granted'] }, [['请同意定位权限,获取完整的用户体验', 'confirm']], { lat: '-33.87', lng: '151.21' }, 1, false],
    ['service off and "取消"', { gpsOn: false }, [['您的手机定位功能已关闭', 'cancel']], { lat: '0', lng: '0' }, 2, true],
  ])('without a city: %s', async (_name, start, steps, query, cityId, notice) => {
    const app = await startHome(start);
    for (const [title, button] of steps) await answerAlert(title, button);
    await waitFor(() => expect(storedCity(app.fake)?.cityId).toBe(cityId));
    // Exactly one request: a route through several alerts must still ask the server once.
    expect(sent('/index/location')).toEqual([query]);
    expect(app.fake.push.tags).toEqual([['nation1']]);
    await waitFor(() => expect(sent('/house/getHotArea')).toEqual([{ cityId: String(cityId) }]));
    expect(app.fake.toast.shown).toEqual(notice ? [expect.objectContaining({ message: DEFAULT_CITY_NOTICE })] : []);
    // A start without an `os` runs as iOS, so this checks the toast's options in the iOS rows with
    // a notice.
    if (notice && start.os !== 'android') expect(app.fake.toast.shown[0].options).toMatchObject({ length: 'long', iosSeconds: 8, fontSize: 15 });
  });

  it('the service-off dialog names the way on iOS', async () => {
    await startHome({ gpsOn: false });
    await waitFor(() => expect(screen.getByTestId('comfirm-alert-content')).toHaveTextContent('请您前往设置->隐私->定位服务，同意定位服务'));
  });

  it('a failing bridge ends the finding without a dialog or a request', async () => {
    // No gpsOn is given, so checkGps fails and isOpenGPS returns before it reaches either dialog.
    const app = await startHome({ os: 'android' });
    await sleep(50);
    expect([screen.queryByTestId('comfirm-alert'), sent('/index/location'), app.fake.location.calls]).toEqual([null, [], ['checkGps']]);
  });

  it('permission refused twice opens the app settings; back in the app the finding starts over', async () => {
    // Two refusals are needed to reach the settings: one for the first request, one for the repeat
    // from the alert. The third answer is kept for the round after the return to the app.
    const app = await startHome({ os: 'android', gpsOn: true, permissions: ['denied', 'denied', 'granted'] });
    await answerAlert('温馨提示', 'confirm');
    await answerAlert('请同意定位权限,获取完整的用户体验', 'confirm');
    await answerAlert('请同意定位权限,获取完整的用户体验', 'confirm');
    // The second permission alert's confirm opens the settings instead of asking a third time. No
    // position was taken, so the server has not been asked either.
    expect(app.fake.location.calls).toEqual(['checkGps', 'requestPermission', 'requestPermission', 'openAppSettings']);
    expect(sent('/index/location')).toEqual([]);

    // Coming back to the app starts the finding again from the GPS check. There is still no city,
    // so on Android the introductory alert comes first once more.
    await act(async () => app.fake.lifecycle.resume());
    await answerAlert('温馨提示', 'confirm');
    await waitFor(() => expect(storedCity(app.fake)?.cityId).toBe(1));
    // A second return finds the settings flag cleared: nothing more happens.
    await act(async () => app.fake.lifecycle.resume());
    await sleep(30);
    // One check from the start and one from the first return; the second return added none.
    expect(app.fake.location.calls.filter((c) => c === 'checkGps')).toHaveLength(2);
  });

  it('without settings pages (the browser), the permission alert shows once: refused after its "确定", the default city and its notice', async () => {
    // Mounted by hand because Start has no field for hasSettingsPages, the switch this case
    // depends on.
    let fake!: FakePlatform;
    await renderWithProviders(<HomeIndex />, {
      os: 'web',
      before: (ctx) => {
        fake = ctx.fake;
        overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
        Object.assign(fake.location, { gpsOn: true, hasSettingsPages: false, permissions: ['denied'] });
      },
    });
    await answerAlert('请同意定位权限,获取完整的用户体验', 'confirm');
    await waitFor(() => expect(storedCity(fake)?.cityId).toBe(2));
    expect(screen.queryByTestId('comfirm-alert')).toBeNull();
    // The second request comes from the alert's confirm. Its refusal goes straight to the default
    // city, where a phone would show the alert again and then open the settings.
    expect(fake.location.calls).toEqual(['checkGps', 'requestPermission', 'requestPermission']);
    expect(sent('/index/location')).toEqual([{ lat: '0', lng: '0' }]);
    expect(fake.toast.shown).toEqual([expect.objectContaining({ message: DEFAULT_CITY_NOTICE })]);
    expect(await screen.findByTestId('home-search-city-name')).toHaveTextContent('墨尔本');
  });

  it('"确定" on the service dialog opens the device settings; back with the service still off, the default city', async () => {
    const app = await startHome({ os: 'android', gpsOn: false });
    await answerAlert('您的手机定位功能已关闭', 'confirm');
    expect(app.fake.location.calls).toEqual(['checkGps', 'openGps']);
    // One entry for the check and one for opening the settings: both calls use the channel that
    // isOpenGPS worked out and left on the page.
    expect(app.fake.location.checkedChannels).toEqual(['com.qilanshe.app/main', 'com.qilanshe.app/main']);
    // The service is still off on return. The flag set by the dialog's confirm makes isOpenGPS
    // take the default city now; without it the same dialog would come up again and again.
    await act(async () => app.fake.lifecycle.resume());
    await waitFor(() => expect(sent('/index/location')).toEqual([{ lat: '0', lng: '0' }]));
    expect(screen.queryByTestId('comfirm-alert')).toBeNull();
    await waitFor(() => expect(storedCity(app.fake)?.cityId).toBe(2));
  });
});

describe('the user info', () => {
  it('is asked again on every user-info event and fills the user that customer service needs', async () => {
    await startHome();
    await sleep(30);
    // Without a token the start asks for no user, so the single request that fills the user below
    // comes from the event.
    expect(sent('/user/getUserInfo')).toEqual([]);
    // The token has to be saved before the event is fired, because the request is made only while
    // one is held.
    Globals.instance.saveToken('t');
    await act(async () => eventBus().fire(new UserInfoEvent()));
    await waitFor(() => expect(Globals.instance.userInfo?.nickName).toBe('小王'));
    // Globals and the provider must hold the same object, not two equal ones.
    expect(appProviders().userInfoProvider.userInfo).toBe(Globals.instance.userInfo);
  });

  it('is asked only while a token is held: the event of a logout asks nothing, and an answer that comes after it is dropped', async () => {
    await startHome({ token: 't' });
    await waitFor(() => expect(Globals.instance.userInfo?.id).toBe(8));
    // A logout while a user-info request is on its way: the late answer must not bring the user back.
    stub.state.overrides.push({ method: 'GET', path: '/user/getUserInfo', delayMs: 200, answer: ok({ id: 8, nickName: '小王' }) } as object);
    await act(async () => eventBus().fire(new UserInfoEvent()));
    // Waits until the second request has reached the stub, so that the logout below falls between
    // request and answer.
    await waitFor(() => expect(sent('/user/getUserInfo')).toHaveLength(2));
    Globals.instance.saveToken(undefined);
    await act(async () => appProviders().userInfoProvider.updateUserInfo(undefined));
    // Longer than the stub's delay of 200 ms, so the late answer has arrived by the time the user
    // is checked.
    await sleep(350);
    expect(sent('/user/getUserInfo')).toHaveLength(2);
    expect([Globals.instance.userInfo, appProviders().userInfoProvider.userInfo]).toEqual([undefined, undefined]);
  });

  it('an answer without a user keeps the user and does not ask again', async () => {
    await startHome({ token: 't' });
    await waitFor(() => expect(Globals.instance.userInfo?.id).toBe(8));
    const user = Globals.instance.userInfo;
    // A successful answer with no data, as opposed to a failed request.
    stub.state.overrides.push({ method: 'GET', path: '/user/getUserInfo', answer: ok(null) } as object);
    await act(async () => eventBus().fire(new UserInfoEvent()));
    await sleep(100);
    // One request from the start and one from the event; an empty answer must not set off a third.
    expect(sent('/user/getUserInfo')).toHaveLength(2);
    // Identity is compared, so replacing the user with an equal copy would fail too.
    expect(Globals.instance.userInfo).toBe(user);
  });
});

describe('the sections', () => {
  it('with no city known the house search and the city choice still open', async () => {
    // No stored city and a failing GPS check: the tab stays without a city for the whole test.
    const app = await startHome();
    await press('home-search-field');
    expect(await screen.findByTestId('house-search-page')).toBeTruthy();
    expect(app.topPage()?.props).toEqual({ cityId: undefined, isFromListing: false });
    // The home tab must be on top again before its city button can be pressed.
    await act(async () => SystemNavigaters.goBack());
    await press('home-search-city');
    expect(await screen.findByTestId('choose-city-page')).toBeTruthy();
    expect(app.topPage()?.props).toEqual({ locationModel: undefined });
  });

  it('a city without hot schools and with an empty activity block hides those sections', async () => {
    // Set before mounting, since the sections are requested during the start. The two cases differ
    // in shape: the schools are an empty list, the activities an object whose three modules are
    // all empty.
    stub.state.overrides.push(
      { method: 'GET', path: '/house/getHotSchool', answer: ok([]) } as object,
      { method: 'GET', path: '/index/getAdvertList', answer: ok({ module1: [], module2: [], module3: [] }) } as object,
    );
    await startHome({ prefs: { location: SYDNEY } });
    expect(await screen.findByTestId('home-title-area')).toBeTruthy();
    // Waiting for a card lets the area section finish loading before the absence of the others is
    // checked.
    await screen.findByTestId('home-hot-area-card-0-0');
    expect(screen.getByTestId('home-title-article')).toBeTruthy();
    expect([screen.queryByTestId('home-title-school'), screen.queryByTestId('home-hot-school'), screen.queryByTestId('home-title-activity')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it.each([
    ['whole rent', 0, '0'],
    ['student flats', 2, '2'],
  ])('the %s entry asks the listings tab for its type', async (_name, index, text) => {
    await startHome();
    const events: HomePageSwitchEvent[] = [];
    // Subscribed before the tap, so the event cannot be missed.
    eventBus().on(HomePageSwitchEvent, (e) => events.push(e));
    await press(`home-house-type-${index}`);
    expect([Globals.instance.homeSwitchIndex, Globals.instance.isHomeSwitchDealed]).toEqual([index, false]);
    // The event's own index is 1 for both entries; the chosen type travels in the params as text,
    // so entry 2 gives { index: '2' }.
    await waitFor(() => expect(events.map((e) => [e.index, e.params])).toEqual([[1, { index: text }]]));
  });

  it.each([
    ['before the common settings', undefined, undefined],
    ['in a nation without the service', { home_stay_rent: null }, undefined],
    ['with an id of the wrong kind', { home_stay_rent: '12' }, undefined],
    ['with the service', { home_stay_rent: 12 }, 12],
  ])('custom rent %s', async (_name, common, id) => {
    const app = await startHome();
    // Set after mounting, which works because the entry reads the common settings when it is
    // tapped.
    Globals.instance.commonData = common;
    await press('home-house-type-3');
    const top = app.topPage();
    // The three cases without a usable numeric id end on the same notice page. The text '12'
    // counts as no service, while the number 12 opens the service with that id.
    if (id === undefined) expect(top?.props).toEqual({ title: 'VIP定制租房服务', tipTitle: '暂不支持此服务' });
    else expect((top?.props.model as ServiceListModel).toJson()).toMatchObject({ id, name: 'VIP定制租房服务' });
    if (id !== undefined) expect(top?.props.model).toMatchObject({ key: 'home_stay_rent' });
  });

  it.each([
    ['a banner of a web page', 'home-banner-pages-page-0', { isHideShare: false, pageType: 'defaults' }],
    ['a banner of no page', 'home-banner-pages-page-2', undefined],
    ['an article', 'home-article-0', { isHideShare: false, pageType: 'article' }],
    ['a partner', 'home-partner-1', { isHideShare: true, pageType: 'defaults' }],
    ['an activity', 'home-activity-1-page-0', { isHideShare: true, pageType: 'defaults' }],
  ])('a tap on %s', async (_name, testID, opened) => {
    const app = await startHome({ prefs: { location: SYDNEY } });
    // The section arrives after its own request, so the element is waited for before it is
    // pressed.
    await press((await screen.findByTestId(testID)).props.testID as string);
    const props = app.topPage()?.props;
    // Nothing was pushed for a banner without a page, so there is no top page to have props.
    if (!opened) {
      expect(props).toBeUndefined();
      return;
    }
    expect(props).toMatchObject({ title: '', ...opened });
    // The port is matched as any number, since only the host and the path's beginning matter here.
    expect(String(props?.url)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pages\//);
    if (testID === 'home-article-0') {
      // The article's id ends up in the mini path as newsId=1, so a shared article leads back to
      // the same one.
      expect(props?.shareModel).toMatchObject({ title: '留学租房指南1', summary: '租房前必读', miniPath: '/otherPages/webview/webviewInner?newsId=1' });
    }
  });
});
