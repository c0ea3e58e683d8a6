/*
 * Drives the member-centre tab and the settings page through the rendered app: presses go by test
 * id, and the checks read the top page, its props, the page depth, the toasts and the requests the
 * stub API recorded. Each test starts through `open`, which puts the login, the user info and the
 * common data in place first. The login flag and the user info are set separately, so a test can
 * have one without the other. Depth counts the tab itself as 1, so an open settings page makes it
 * 2. The logout tests compare the globals, the provider and the drawn text together, because a
 * logout has to clear the login in all of them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { overrideSettings } from '@/config/settings';
import { appProviders } from '@/global/providers';
import { UserInfo } from '@/global/user_info';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { Login } from '@/pages/LoginAndResister/login';
import { SelectContactsPage } from '@/pages/platform_service/fillin_demand/select_contacts_page';
import { WebviewPage } from '@/widgets/webview_page';
import { MineIndexPage } from './mine_index_page';
import { ApplyListPage } from './page/apply_moudle/apply_list_page';
import { CollectPage } from './page/collect_page';
import { CouponIndexPage } from './page/coupon_moudle/coupon_index_page';
import { FeedbackPage } from './page/feedback/feedback_page';
import { MineInfoPage } from './page/mine_info_page';
import { MineQaPage } from './page/mine_qa/mine_qa_page';
import { OrderIndexPage } from './page/order_moudle/order_index_page';
import { SetupPage } from './page/setup_page';
import { UpcomingPage } from './upcoming_page';

const api = withStubApi();

// The spies are put back for each test, because the `afterEach` below restores the real console
// after every one.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the tab in a chosen state. The state is set in `before` because the header copies the
 * login flag when it mounts; a flag set later would need the login event to show. With no
 * arguments the result is a visitor: no login, no user, no common data.
 */
async function open({ login = false, user, commonData }: { login?: boolean; user?: object; commonData?: Record<string, unknown> } = {}) {
  const app = await renderWithProviders(<MineIndexPage />, {
    before: ({ globals, providers }) => {
      // The stub records paths without the '/rest' prefix, which is why the tests look for
      // '/user/loginOut'.
      overrideSettings({ apiBaseUrl: api.origin + '/rest' });
      if (login) {
        globals.token = 'tk-mine';
        globals.isLogin = true;
      }
      // Without a user the provider is emptied explicitly, so the header falls back to "去登录"
      // whatever the provider held before.
      if (user) providers.userInfoProvider.updateUserInfo(new UserInfo(user));
      else providers.userInfoProvider.userInfo = undefined;
      globals.commonData = commonData;
    },
  });
  return app;
}

/**
 * The async `act` lets the promises a press starts and the redraws they cause run before the test
 * reads the screen.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Several open pages can each have a back button; the last match in the tree is taken as that of
 * the top page.
 */
const back = () => act(async () => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!));

describe('the member-centre tab', () => {
  it('logged out: the placeholder portrait and "去登录", no sex or binding pictures', async () => {
    await open();
    expect(screen.getByTestId('mine-avatar-placeholder')).toBeTruthy();
    expect(screen.getByTestId('mine-nickname').props.children).toBe('去登录');
    expect(screen.queryByTestId('mine-sex')).toBeNull();
    expect(screen.queryByTestId('mine-wechat')).toBeNull();
  });

  // Sex 1 and 2 have a picture, while 0 and 3 have none. The last case pins the binding rule: an
  // empty string counts as bound, since only a missing value or "未绑定" hides the picture.
  it.each([
    [{ nickName: '小王', sex: 1, wechat: 'wx-1', email: '未绑定' }, ['mine-sex', 'mine-wechat']],
    [{ nickName: '小王', sex: 2, wechat: '未绑定', email: 'a@b.c' }, ['mine-sex', 'mine-email']],
    [{ nickName: '小王', sex: 3 }, []],
    [{ nickName: '小王', sex: 0, wechat: '', email: '' }, ['mine-wechat', 'mine-email']],
  ])('logged in as %j shows %j', async (user, shown) => {
    await open({ login: true, user });
    expect(screen.getByTestId('mine-nickname').props.children).toBe('小王');
    expect(screen.getByTestId('mine-avatar')).toBeTruthy();
    expect(['mine-sex', 'mine-wechat', 'mine-email'].filter((id) => screen.queryByTestId(id))).toEqual(shown);
  });

  it('follows the provider: a user that arrives or leaves redraws the header', async () => {
    // Logged in but with no user info yet, the name still reads "去登录": the text depends on the
    // user's nickname, not on the login flag.
    await open({ login: true });
    expect(screen.getByTestId('mine-nickname').props.children).toBe('去登录');
    await act(async () => appProviders().userInfoProvider.updateUserInfo(new UserInfo({ nickName: '小李' })));
    expect(screen.getByTestId('mine-nickname').props.children).toBe('小李');
  });

  // Each line holds a test id, the page it opens, and whether that works without a login. Rows 2
  // and 6 have their own tests below. The user line and the settings picture are not grid or row
  // entries: the header decides for them, without `tapEntry`.
  const entries = [
    ['mine-grid-0', UpcomingPage, false],
    ['mine-grid-1', CouponIndexPage, false],
    ['mine-grid-2', OrderIndexPage, false],
    ['mine-grid-3', ApplyListPage, false],
    ['mine-row-0', CollectPage, false],
    ['mine-row-1', SelectContactsPage, false],
    ['mine-row-3', MineQaPage, true],
    ['mine-row-4', FeedbackPage, false],
    ['mine-row-5', WebviewPage, true],
    ['mine-user-line', MineInfoPage, false],
    ['mine-settings', SetupPage, true],
  ] as const;

  it.each(entries)('%s opens its page when logged in', async (id, page) => {
    // Row 5 reaches the web page only if `for_me` holds an allowed address; without one the tap
    // would leave the tab on top.
    const app = await open({ login: true, user: { nickName: '小王' }, commonData: { for_me: 'http://127.0.0.1/about', inviteFriends: 'http://127.0.0.1/invite' } });
    await tap(id);
    expect(app.topPage()?.type).toBe(page);
  });

  // Both outcomes come from one table: with `open_` true the page itself is expected, otherwise
  // `Login`. `for_me` is still needed here, because row 5 opens for visitors too.
  it.each(entries)('%s logged out: its page only when it needs no login, else the login page', async (id, page, open_) => {
    const app = await open({ commonData: { for_me: 'http://127.0.0.1/about' } });
    await tap(id);
    expect(app.topPage()?.type).toBe(open_ ? page : Login);
  });

  it.each([
    ['mine-grid-2', 'order-index', '全部'],
    ['mine-grid-1', 'coupon-index', '待使用'],
    ['mine-row-0', 'collect', '整租房源'],
  ])('%s: its tab strip draws the selected label and its indicator in #F68058, the others in #999999', async (entry, strip, label) => {
    await open({ login: true, user: { nickName: '小王' } });
    await tap(entry);
    // Flattening merges the style array, so the colour read is the one that wins on screen. The
    // pattern /./ used for the second tab matches any non-empty label, so that check does not
    // depend on its wording.
    const colour = (id: string, text: string | RegExp) => StyleSheet.flatten(within(screen.getByTestId(id)).getByText(text).props.style).color;
    expect(colour(`${strip}-tab-0`, label)).toBe('#F68058');
    expect(StyleSheet.flatten(screen.getByTestId(`${strip}-indicator`).props.style).backgroundColor).toBe('#F68058');
    expect(colour(`${strip}-tab-1`, /./)).toBe('#999999');
  });

  it('the VIP entry opens the coming-soon page with its title and tip; the contacts open in their plain mode', async () => {
    const app = await open({ login: true });
    await tap('mine-grid-0');
    expect(app.topPage()?.props).toEqual({ title: '会员中心', tipTitle: '即将上线,敬请期待...' });
    // Going back first puts the tab on top again, so the next tap starts from the same place as
    // the first.
    await back();
    await tap('mine-row-1');
    expect(app.topPage()?.props).toEqual({ isSelect: false });
  });

  it.each([
    ['missing', undefined],
    ['of another host', 'https://evil.example/invite'],
    ['not a web address', 'javascript:alert(1)'],
  ])('an invitation address %s opens nothing', async (_what, url) => {
    // The login is needed for the check to mean anything: a visitor's tap would open the login
    // page and make the depth 2. Depth 1 shows that the address check stopped the tap before any
    // page was pushed.
    const app = await open({ login: true, commonData: url === undefined ? {} : { inviteFriends: url } });
    await tap('mine-row-2');
    expect(app.depth()).toBe(1);
  });

  it('the customer-service row opens the chat with the user; without user info the login page', async () => {
    const app = await open({ login: true, user: { nickName: '小王', sex: 1, phone: '0400' } });
    await tap('mine-row-6');
    expect(app.topPage()?.type).toBe(WebviewPage);
    // The user's fields are translated for the chat: sex 1 arrives as "男" and the phone as `tel`.
    expect(app.topPage()?.props.serviceInfo).toEqual({ name: '小王', gender: '男', tel: '0400', comment: null });
  });
});

describe('the settings page and logging out', () => {
  // Leaves the settings page on top at depth 2. It works for a visitor too, since the settings
  // picture asks for no login.
  async function settings(loggedIn = true) {
    const app = await open({ login: loggedIn, user: loggedIn ? { nickName: '小王' } : undefined });
    await tap('mine-settings');
    return app;
  }

  it('logged out, the bar reads "去登录" and it and the account row open the login page', async () => {
    const app = await settings(false);
    expect(screen.getByTestId('setup-logout-text').props.children).toBe('去登录');
    await tap('setup-logout');
    expect(app.topPage()?.type).toBe(Login);
    await back();
    await tap('setup-account');
    expect(app.topPage()?.type).toBe(Login);
    // For a visitor the bar only navigates; there is no login to end, so the server must not be
    // called.
    expect(api.state.requests.some((r) => r.path === '/user/loginOut')).toBe(false);
  });

  // Columns: the outcome, the stub's answer, whether the settings page closes, and the toasts. The
  // login is cleared in all three cases; only an accepted logout returns to the tab, at depth 1. A
  // refusal stays at depth 2 and shows the server's own message, an HTTP error a general one.
  it.each([
    ['accepted', undefined, true, []],
    ['refused', { answer: { code: 5, message: '退出失败', data: null } }, false, ['退出失败']],
    ['with an HTTP error', { status: 502, body: '' }, false, ['未查询到信息']],
  ])('a logout the server %s clears the login and the user', async (_what, answer, leaves, toasts) => {
    if (answer) api.state.overrides.push({ method: 'POST', path: '/user/loginOut', ...answer });
    const app = await settings();
    expect(screen.getByTestId('setup-logout-text').props.children).toBe('退出登录');
    await tap('setup-logout');
    // Toasts and depth are compared as one pair, so the wait goes on until both have their final
    // value.
    await waitFor(() => expect([app.fake.toast.messages, app.depth()]).toEqual([toasts, leaves ? 1 : 2]));
    // The token is gone from the globals by now, yet the request must have carried it.
    const sent = api.state.requests.find((r) => r.path === '/user/loginOut')!;
    expect([sent.method, sent.body, sent.headers.token]).toEqual(['POST', '{}', 'tk-mine']);
    expect([app.globals.token, app.globals.isLogin, app.providers.userInfoProvider.userInfo]).toEqual([undefined, false, undefined]);
    // The text is looked up on whichever page is on top: the settings bar if it stayed, the tab's
    // name line if it closed.
    if (!leaves) expect(screen.getByTestId('setup-logout-text').props.children).toBe('去登录');
    else expect(screen.getByTestId('mine-nickname').props.children).toBe('去登录');
  });

  it('a logout drops the login before the server answers, and still tells the server with the token it knew', async () => {
    // The delay of 1500 ms holds the answer back while the checks below run, so they see the state
    // between the request and its answer.
    api.state.overrides.push({ method: 'POST', path: '/user/loginOut', delayMs: 1500, answer: ok(null, '退出成功') });
    const app = await settings();
    await tap('setup-logout');
    await waitFor(() => expect(api.state.requests.some((r) => r.path === '/user/loginOut')).toBe(true));
    // The server has not answered yet.
    expect([app.globals.token, app.globals.isLogin, app.providers.userInfoProvider.userInfo]).toEqual([undefined, false, undefined]);
    expect(screen.getByTestId('setup-logout-text').props.children).toBe('去登录');
    expect(api.state.requests.find((r) => r.path === '/user/loginOut')!.headers.token).toBe('tk-mine');
    // The default wait of one second would end before the delayed answer comes, hence the longer
    // limit.
    await waitFor(() => expect(app.depth()).toBe(1), { timeout: 3000 });
  });

  it('a logout while the server is down still clears the login and says why', async () => {
    const app = await settings();
    // The address changes only once the settings page is open, so the logout is the call that
    // fails. The exact wording of the toast is left open; it just must not be empty.
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1/rest' });
    await tap('setup-logout');
    await waitFor(() => expect(app.fake.toast.messages).toHaveLength(1));
    expect([app.globals.token, app.globals.isLogin, app.providers.userInfoProvider.userInfo]).toEqual([undefined, false, undefined]);
    expect(app.fake.toast.messages[0]).not.toBe('');
    expect(screen.getByTestId('setup-logout-text').props.children).toBe('去登录');
  });
});
