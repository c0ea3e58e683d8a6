import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideSettings } from '@/config/settings';
import { HomePageSwitchEvent, MessageBageEvent, SearchSwitchEvent, TabbarEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { Globals } from '@/global/globals';
import type { OsName } from '@/platform/device/types';
import type { FakePlatform } from '@/platform/fake';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { webviews } from '@/widgets/webview_test_support';
import { BaseTabbar } from './BaseTabbar';

// The home page, counting its renders.
const homeRenders = { count: 0 };
jest.mock('@/pages/home_moudle/index/home_index', () => {
  const real = jest.requireActual<typeof import('@/pages/home_moudle/index/home_index')>('@/pages/home_moudle/index/home_index');
  return {
    ...real,
    HomeIndex: () => {
      homeRenders.count += 1;
      return real.HomeIndex();
    },
  };
});

const stub = withStubApi();
afterEach(() => jest.useRealTimers());

const requested = (path: string) => stub.state.requests.filter((r) => r.path === path);

async function startShell(os: OsName, prefs: Record<string, string> = {}, token?: string) {
  let fake!: FakePlatform;
  const app = await renderWithProviders(<BaseTabbar />, {
    os,
    prefs,
    before: (ctx) => {
      fake = ctx.fake;
      if (token) void fake.secureStore.setItem('token', token);
      overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
    },
  });
  return { ...app, fake };
}

const LABELS = ['首页', '海量房源', '平台服务', '消息中心', '个人中心'];

describe('the tab shell on iOS', () => {
  it('shows the five tabs at once, never asks for the consent, and still checks for an update', async () => {
    await startShell('ios');
    LABELS.forEach((label, i) => expect(screen.getByTestId(`tab-${i}`)).toHaveTextContent(label, { exact: false }));
    await waitFor(() => expect(requested('/version/update')).toHaveLength(1));
    expect(requested('/version/update')[0].query).toEqual({ version: '1.0.3', agent: 'ios' });
    expect(requested('/index/getOrderArticle')).toHaveLength(0);
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    expect(screen.getByTestId('tab-page-0')).toBeTruthy();
  });
});

describe('the privacy consent on Android', () => {
  it('spins until accepted, opens an agreement above the dialog, and stores the consent', async () => {
    const app = await startShell('android');
    expect(await screen.findByTestId('privacy-dialog')).toBeTruthy();
    // Under the dialog only the spinner: none of the pages exists yet.
    expect(screen.getByTestId('base-tabbar-loading', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('tab-page-0', { includeHiddenElements: true })).toBeNull();
    // The update check does not wait for the consent.
    await waitFor(() => expect(requested('/version/update')[0]?.query.agent).toBe('android'));
    // The back key neither closes the dialog nor reaches the shell.
    expect(app.fake.lifecycle.pressBack()).toBe(true);
    expect(screen.getByTestId('privacy-dialog')).toBeTruthy();

    expect(screen.getByTestId('privacy-link-0')).toHaveTextContent('《用户服务协议》');
    expect(screen.getByTestId('privacy-link-2')).toHaveTextContent('《隐私政策》');
    await act(async () => fireEvent.press(screen.getByTestId('privacy-link-2')));
    expect(await screen.findByTestId('webview-page')).toBeTruthy();
    expect(screen.getByTestId('webview-title')).toHaveTextContent('《隐私政策》');
    expect(screen.queryByTestId('webview-share')).toBeNull();
    expect(webviews[webviews.length - 1].props.source?.uri).toMatch(new RegExp(`^${stub.origin}/pages/agreements/privacy\\.html`));
    expect(app.depth()).toBe(3);
    // The dialog holds the back key only while it is on top: here the navigator closes the web page.
    expect(app.fake.lifecycle.pressBack()).toBe(false);
    await act(async () => SystemNavigaters.goBack());
    await waitFor(() => expect(app.depth()).toBe(2));

    await act(async () => fireEvent.press(screen.getByTestId('privacy-accept')));
    await waitFor(() => expect(app.depth()).toBe(1));
    expect(await screen.findByTestId('tab-page-0')).toBeTruthy();
    await waitFor(() => expect(app.fake.prefs.values.get('isAgreeAppPrivacy')).toBe('true'));
  });

  it('ends the app on a refusal and stores nothing', async () => {
    const app = await startShell('android');
    await act(async () => fireEvent.press(await screen.findByTestId('privacy-refuse')));
    expect(app.fake.lifecycle.exits).toEqual([0]);
    expect(app.fake.prefs.values.has('isAgreeAppPrivacy')).toBe(false);
  });

  it('shows the tabs without a dialog when the consent is stored', async () => {
    await startShell('android', { isAgreeAppPrivacy: 'true' });
    expect(await screen.findByTestId('tab-page-0')).toBeTruthy();
    expect(requested('/index/getOrderArticle')).toHaveLength(0);
  });

  it('asks for the agreement list again when it could not be loaded', async () => {
    stub.state.overrides.push({ method: 'GET', path: '/index/getOrderArticle', status: 500, times: 1 });
    await startShell('android');
    await waitFor(() => expect(requested('/index/getOrderArticle')).toHaveLength(1));
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    expect(await screen.findByTestId('privacy-dialog', {}, { timeout: 4000 })).toBeTruthy();
    expect(requested('/index/getOrderArticle')).toHaveLength(2);
  });

  it.each([
    ['no agreements', [], '请仔细阅读 和 ，确认'],
    ['two agreements', [{ title: 'A', url: 'https://a' }, { title: 'B', url: 'https://b' }], '请仔细阅读 A和 ，确认'],
  ])('with %s the missing links are empty', async (_name, list, text) => {
    stub.state.overrides.push({ method: 'GET', path: '/index/getOrderArticle', answer: ok(list) });
    await startShell('android');
    expect(await screen.findByTestId('app-privacy-body')).toHaveTextContent(new RegExp(text));
    expect(screen.queryByTestId('privacy-link-2')).toBeNull();
  });
});

describe('the update prompt', () => {
  it('opens for a code-18 answer to any request from the start, also one sent before the update check', async () => {
    const update = { code: 18, message: '请升级', data: { version: '3.0.0', status: 2, memo: ['a'] } };
    stub.state.overrides.push({ method: 'GET', path: '/notice/isHaveNotReadNotice', answer: update });
    await startShell('ios', {}, 'tok-1');
    expect(await screen.findByTestId('update-dialog')).toBeTruthy();
    expect(screen.getByTestId('update-title')).toHaveTextContent('最新版本：3.0.0');
  });
});

describe('the unread dot', () => {
  it.each([
    ['0', true, ok({ isNewNotice: 0 })],
    ['2', true, ok({ isNewNotice: 2 })],
    ['1', false, ok({ isNewNotice: 1 })],
    ['a failure', false, { code: 500, message: 'x' }],
    ['a value that is not a number', false, ok({ isNewNotice: 'yes' })],
  ])('with a token and an answer of %s the dot shows: %s', async (_name, shown, answer) => {
    stub.state.overrides.push({ method: 'GET', path: '/notice/isHaveNotReadNotice', answer });
    await startShell('ios', {}, 'tok-1');
    await waitFor(() => expect(requested('/notice/isHaveNotReadNotice')).toHaveLength(1));
    await waitFor(() => expect(Globals.instance.isNewNotice).toBe(shown ? (answer as { data: { isNewNotice: number } }).data.isNewNotice : 1));
    expect(screen.queryByTestId('message-dot') !== null).toBe(shown);
  });

  it('is not asked for without a token until an event asks', async () => {
    await startShell('ios');
    await waitFor(() => expect(requested('/version/update')).toHaveLength(1));
    expect(requested('/notice/isHaveNotReadNotice')).toHaveLength(0);
    stub.state.overrides.push({ method: 'GET', path: '/notice/isHaveNotReadNotice', answer: ok({ isNewNotice: 0 }) });
    await act(async () => eventBus().fire(new MessageBageEvent()));
    expect(await screen.findByTestId('message-dot')).toBeTruthy();
  });
});

describe('tabs and events', () => {
  function tabEvents() {
    const seen: number[] = [];
    eventBus().on(TabbarEvent, (e) => seen.push(e.index));
    return seen;
  }

  it('builds a page when its tab is first shown, keeps it, and fires TabbarEvent for every tap', async () => {
    await startShell('ios');
    const seen = tabEvents();
    expect(screen.queryByTestId('tab-page-2', { includeHiddenElements: true })).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('tab-2')));
    expect(screen.getByTestId('tab-page-2')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tab-0')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-0')));
    // Kept, only hidden.
    expect(screen.queryByTestId('tab-page-2')).toBeNull();
    expect(screen.getByTestId('tab-page-2', { includeHiddenElements: true })).toBeTruthy();
    expect(seen).toEqual([2, 0, 0]);
    // The message tab asks for the unread state whatever the login.
    await act(async () => fireEvent.press(screen.getByTestId('tab-3')));
    await waitFor(() => expect(requested('/notice/isHaveNotReadNotice')).toHaveLength(1));
  });

  it('renders only the tabs that change on a switch: the kept pages are not rendered again', async () => {
    await startShell('ios');
    await act(async () => fireEvent.press(screen.getByTestId('tab-2')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-0')));
    // The home page's own answers have come in.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    const before = homeRenders.count;
    for (const tab of [2, 4, 0, 2]) await act(async () => fireEvent.press(screen.getByTestId(`tab-${tab}`)));
    expect(screen.getByTestId('tab-page-2')).toBeTruthy();
    expect(homeRenders.count).toBe(before);
  });

  it.each([
    ['HomePageSwitchEvent 1', () => new HomePageSwitchEvent(1, { index: '2' })],
    ['SearchSwitchEvent', () => new SearchSwitchEvent(0, {}, 'Ultimo')],
  ])('%s brings the listings forward once, and does nothing on the listings tab', async (_name, make) => {
    await startShell('ios');
    const seen = tabEvents();
    await act(async () => eventBus().fire(make()));
    expect(screen.getByTestId('tab-page-1')).toBeTruthy();
    await waitFor(() => expect(seen).toEqual([1]));
    await act(async () => eventBus().fire(make()));
    await act(async () => undefined);
    expect(seen).toEqual([1]);
  });

  it('ignores HomePageSwitchEvent for another tab', async () => {
    await startShell('ios');
    const seen = tabEvents();
    await act(async () => eventBus().fire(new HomePageSwitchEvent(2, {})));
    await act(async () => undefined);
    expect(seen).toEqual([]);
    expect(screen.queryByTestId('tab-page-1', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the back press on Android', () => {
  it('gives a hint, leaves on a second press within 1000 ms, and hints again after it', async () => {
    const app = await startShell('android', { isAgreeAppPrivacy: 'true' });
    await screen.findByTestId('tab-page-0');
    jest.useFakeTimers({ now: 1_000_000 });
    const press = () => app.fake.lifecycle.pressBack();

    expect(press()).toBe(true);
    expect(app.fake.toast.messages).toEqual(['再次点击返回退出应用']);
    jest.setSystemTime(1_001_001);
    expect(press()).toBe(true);
    expect(app.fake.toast.messages).toHaveLength(2);
    expect(app.fake.lifecycle.exits).toEqual([]);
    jest.setSystemTime(1_002_001);
    press();
    expect(app.fake.lifecycle.exits).toEqual([0]);
    expect(app.fake.toast.messages).toHaveLength(2);
  });

  it("holds the browser's back on the web build the same way: the hint and the shell stay, a second press within 1000 ms leaves the site", async () => {
    const app = await startShell('web');
    await screen.findByTestId('tab-page-0');
    const history = app.fake.history;
    const now = jest.spyOn(Date, 'now').mockReturnValue(2_000_000);
    // The browser answers a tick later.
    const back = async () =>
      act(async () => {
        history.back();
        await new Promise((r) => setTimeout(r, 10));
      });
    const atShell = () => waitFor(() => expect([history.index, history.level()]).toEqual([1, 1]));
    await atShell();

    await back();
    await atShell();
    expect(app.fake.toast.messages).toEqual(['再次点击返回退出应用']);
    now.mockReturnValue(2_001_001);
    await back();
    await atShell();
    expect(app.fake.toast.messages).toHaveLength(2);
    expect(history.left).toBe(false);
    now.mockReturnValue(2_002_000);
    await back();
    await waitFor(() => expect(history.left).toBe(true));
    expect(app.fake.lifecycle.exits).toEqual([0]);
    now.mockRestore();
  });

  it('is not the shell’s while it is loading or while a page is above it', async () => {
    const app = await startShell('android');
    await screen.findByTestId('privacy-dialog');
    expect(app.fake.lifecycle.backHandlerCount).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('privacy-accept')));
    await screen.findByTestId('tab-page-0');
    await act(async () => SystemNavigaters.goPage(<></>));
    await waitFor(() => expect(app.depth()).toBe(2));
    expect(app.fake.lifecycle.pressBack()).toBe(false);
    expect(app.fake.toast.messages).toEqual([]);
  });
});
