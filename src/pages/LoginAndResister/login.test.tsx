/*
 * Runs the login page against a stubbed API, after checking the phone rule functions on their own.
 * `openLogin` builds an app with a plain page at the bottom of the stack and pushes `Login` over
 * it; small helpers then type, press and read by testID. A test changes the server's behaviour by
 * pushing onto `stub.state.overrides` before the request goes out. Results are judged from the
 * recorded requests, the toasts, `Globals` and the navigation depth, and console output is
 * captured so it can be searched for passwords.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overrideSettings } from '@/config/settings';
import { UserInfoEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { Globals } from '@/global/globals';
import type { OsName } from '@/platform/device/types';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { Login } from './login';
import { phoneFieldText, phoneRuleHolds } from './phone_rule';

const stub = withStubApi();

/**
 * Written out instead of taken from the theme, so a change to `colors.main` or `colors.disabled`
 * fails these tests.
 */
const MAIN = '#F67F58';
const GREY = '#C2C2C2';

/**
 * One string per console call of the running test. The password checks search it, so it has to
 * start empty for each test.
 */
let logged: string[];
beforeEach(() => {
  logged = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Replaces the real console method, so nothing is printed while a test runs; objects are
    // turned into JSON so that a password nested in one is still found.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map((a) => (typeof a === 'string' ? a : safeJson(a))).join(' '));
    });
  }
});
afterEach(() => jest.restoreAllMocks());

/**
 * `JSON.stringify` gives undefined for undefined or a function and throws on a circular object;
 * both cases fall back to `String`, so logging can't break a test.
 */
function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The app on a "business" page, with the login page pushed over it as a logged-out action does. */
async function openLogin({ os = 'android' as OsName, apiBaseUrl }: { os?: OsName; apiBaseUrl?: string } = {}) {
  const app = await renderWithProviders(<Text testID="business">房源详情</Text>, {
    os,
    before: ({ globals }) => {
      // The requests carry this '/rest' prefix, while the tests name the stub's paths without it.
      overrideSettings({ apiBaseUrl: apiBaseUrl ?? stub.origin + '/rest' });
      // The password login sends this name as `equipment`, and the request body is compared with
      // it.
      globals.deviceName = 'Google Pixel 7';
    },
  });
  await act(async () => SystemNavigaters.goPage(<Login />));
  await screen.findByTestId('login-page');
  return app;
}

/**
 * Compares the whole path and keeps repeats, so a length of 1 also proves that a load was not sent
 * twice.
 */
const requested = (path: string) => stub.state.requests.filter((r) => r.path === path);
const areaCodeText = () => screen.getByTestId('login-area-code-text').props.children;
/**
 * The style may be one object or a list with lists inside. The list is flattened by one level and
 * merged from left to right, so a later `backgroundColor` wins as it does on screen.
 */
const buttonColor = () => {
  const style = screen.getByTestId('login-submit').props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).backgroundColor;
};
/**
 * `changeText` hands over the field's whole new text, not one more key, so typing and pasting take
 * the same path through the page.
 */
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Waits 50 ms of real time before a check that something did not happen, which `waitFor` can't
 * show because it returns as soon as its condition holds.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe('phone rule', () => {
  // Under "86" ten digits fail and eleven pass; under another code, or with none chosen yet, a
  // single digit is enough.
  it.each([
    ['86', '1380013800', false],
    ['86', '13800138000', true],
    ['61', '4', true],
    ['61', '', false],
    ['', '1', true],
  ])('code "%s" with "%s" holds: %s', (code, phone, holds) => {
    expect(phoneRuleHolds(code, phone)).toBe(holds);
  });

  // Digits are picked out before the length is cut. '138-0013 80a00' holds exactly eleven digits
  // and keeps them all; cutting to eleven characters first would leave '138-0013 80', which is
  // only nine digits.
  it.each([
    ['86', '138001380001', '13800138000'],
    ['44', '1'.repeat(21), '1'.repeat(20)],
    ['86', '138-0013 80a00', '13800138000'],
  ])('the field under code "%s" turns "%s" into "%s"', (code, typed, kept) => {
    expect(phoneFieldText(code, typed)).toBe(kept);
  });
});

describe('Login start', () => {
  it('loads login ways, area codes and agreements; opens the flow count; shows the first code', async () => {
    const app = await openLogin();
    await waitFor(() => expect(areaCodeText()).toBe('+86'));
    expect(requested('/login/way')).toHaveLength(1);
    expect(requested('/index/getPhoneCode')).toHaveLength(1);
    expect(requested('/index/getRegisterArticle')).toHaveLength(1);
    // `mount` sets the count to 1, and `unmount` puts it back to 0.
    expect(LoginRouteManage.instance.routeTimes).toBe(1);
    expect(app.providers.areaCodeProvider.showList).toEqual(['中国+(86)', '澳大利亚+(61)', '英国+(44)']);
    await screen.findByTestId('login-agreement-1');
    // The page adds only the spaces on both sides; the brackets are part of the agreement's title.
    expect(screen.getByTestId('login-agreement-0').props.children).toBe(' 《用户服务协议》 ');
    expect(screen.getByTestId('login-agreement-1').props.children).toBe(' 《隐私政策》 ');
    expect(screen.getByTestId('login-wechat')).toBeTruthy();
    // Apple sign-in is never offered on Android.
    expect(screen.queryByTestId('login-apple')).toBeNull();
  });

  // Only the number 1 turns a login way on, so the string '1' and the number 2 leave it off. The
  // web row expects the same as Android: no Apple button.
  it.each([
    ['ios', { apple: 1, wx: 0 }, { flag: true, wechat: false, apple: true }],
    ['android', { apple: 1, wx: 0 }, { flag: true, wechat: false, apple: false }],
    ['web', { apple: 1, wx: 0 }, { flag: true, wechat: false, apple: false }],
    ['ios', {}, { flag: false, wechat: false, apple: false }],
    ['ios', { apple: '1', wx: 2 }, { flag: false, wechat: false, apple: false }],
  ] as const)('on %s login ways %j show %j', async (os, ways, shown) => {
    // Has to come before `openLogin`, because the page asks for the login ways as soon as it
    // mounts.
    stub.state.overrides.push({ method: 'GET', path: '/login/way', answer: ok(ways) });
    await openLogin({ os });
    await waitFor(() => expect(requested('/login/way')).toHaveLength(1));
    // The wait above only proves that the request reached the stub; this gives the answer time to
    // be applied, which matters most for the rows that expect nothing to appear.
    await settle();
    expect({
      flag: !!screen.queryByTestId('login-third-flag'),
      wechat: !!screen.queryByTestId('login-wechat'),
      apple: !!screen.queryByTestId('login-apple'),
    }).toEqual(shown);
  });

  it('failed loads leave "+" alone, no sign-in block and the agreement lead without links; one digit then passes', async () => {
    for (const path of ['/login/way', '/index/getPhoneCode', '/index/getRegisterArticle']) {
      stub.state.overrides.push({ method: 'GET', path, answer: { code: 500, message: '服务器错误', data: null } });
    }
    const app = await openLogin();
    // The agreements are the last of the three loads to start, so the others are under way by now.
    await waitFor(() => expect(requested('/index/getRegisterArticle')).toHaveLength(1));
    await settle();
    expect(areaCodeText()).toBe('+');
    expect(screen.queryByTestId('login-third-flag')).toBeNull();
    expect(screen.queryByTestId('login-agreement-0')).toBeNull();
    expect(screen.getByTestId('login-agreements')).toHaveTextContent('注册/登录即代表您同意');
    expect(app.fake.toast.messages).toEqual([]);
    // With the area-code load failed, the chosen code is still empty and the eleven-digit rule
    // does not apply, so '5' passes. 'abc123' has exactly the six characters the button needs.
    await type('login-phone', '5');
    await type('login-password', 'abc123');
    expect(buttonColor()).toBe(MAIN);
  });

  it('an empty area-code list leaves the chosen code empty', async () => {
    stub.state.overrides.push({ method: 'GET', path: '/index/getPhoneCode', answer: ok([]) });
    await openLogin();
    await waitFor(() => expect(requested('/index/getPhoneCode')).toHaveLength(1));
    await settle();
    expect(areaCodeText()).toBe('+');
  });
});

describe('Login form', () => {
  it('the phone field limit and the button colour follow the chosen code; the picker opens on row 0', async () => {
    await openLogin();
    await waitFor(() => expect(areaCodeText()).toBe('+86'));
    await type('login-phone', '1380013800');
    await type('login-password', 'abc123');
    expect(buttonColor()).toBe(GREY);
    // The grey button can still be pressed; it is the `canLogin` check in the state that stops the
    // request.
    await press('login-submit');
    await settle();
    expect(requested('/user/phonePwdLogin')).toHaveLength(0);

    // Twelve digits are cut to the first eleven, which completes the number and turns the button
    // to its active colour.
    await type('login-phone', '138001380001');
    expect(screen.getByTestId('login-phone').props.value).toBe('13800138000');
    expect(buttonColor()).toBe(MAIN);

    await press('login-area-code');
    await screen.findByTestId('picker-confirm');
    // Rows follow the list 86, 61, 44, so row 1 is "61".
    await act(async () => fireEvent.press(screen.getByTestId('picker-column-0-row-1')));
    await press('picker-confirm');
    await waitFor(() => expect(areaCodeText()).toBe('+61'));
    // The phone text stays as it was.
    expect(screen.getByTestId('login-phone').props.value).toBe('13800138000');
    // A new code does not trim the text already there; its limit applies from the next change,
    // where 21 digits become 20 under "61".
    await type('login-phone', '1'.repeat(21));
    expect(screen.getByTestId('login-phone').props.value).toBe('1'.repeat(20));

    // Reopened, the picker starts on its first row again: confirming at once picks "86".
    await press('login-area-code');
    await screen.findByTestId('picker-confirm');
    await press('picker-confirm');
    await waitFor(() => expect(areaCodeText()).toBe('+86'));
  });

  // In the second row the pasted "+86" counts as digits too: 86138001380009 is cut to its first
  // eleven, 86138001380.
  it.each([
    ['login-phone', '138-0013-8000', '13800138000'],
    ['login-phone', '+86 138 0013 8000 9', '86138001380'],
  ])('a paste into %s of "%s" keeps "%s": digits first, then the length', async (field, pasted, kept) => {
    await openLogin();
    await waitFor(() => expect(areaCodeText()).toBe('+86'));
    await type(field, pasted);
    expect(screen.getByTestId(field).props.value).toBe(kept);
    // A native `maxLength` would cut the raw text before the page sees it: eleven characters of
    // '138-0013-8000' are '138-0013-80', which holds only nine digits.
    expect(screen.getByTestId(field).props.maxLength).toBeUndefined();
  });

  // Five characters are too short, six are enough, and twelve show that the button sets no upper
  // limit at the usual lengths.
  it.each([
    ['12345', GREY],
    ['123456', MAIN],
    ['1234567890ab', MAIN],
  ])('password "%s" makes the button %s', async (password, colour) => {
    await openLogin();
    await waitFor(() => expect(areaCodeText()).toBe('+86'));
    await type('login-phone', '13800138000');
    await type('login-password', password);
    expect(buttonColor()).toBe(colour);
  });
});

describe('password login', () => {
  // Waits for the area code first, because it is sent with the login and decides the phone rule.
  // It returns after the press without waiting for the answer, so each test waits for the result
  // it expects.
  async function fillAndLogin(password: string) {
    await waitFor(() => expect(areaCodeText()).toBe('+86'));
    await type('login-phone', '13800138000');
    await type('login-password', password);
    await press('login-submit');
  }

  it('sends phone, code, password and device name; saves the token, fires UserInfoEvent and returns to the asking page', async () => {
    const app = await openLogin();
    const fired: UserInfoEvent[] = [];
    // Listens before the login is sent, so the event can't fire unheard.
    eventBus().on(UserInfoEvent, (e) => fired.push(e));
    await fillAndLogin('abc123');
    await waitFor(() => expect(screen.queryByTestId('login-page')).toBeNull());
    const [request] = requested('/user/phonePwdLogin');
    expect(request.method).toBe('POST');
    // Compared as text, so the order of the keys in `sendPasswordLogin` counts as well as their
    // values.
    expect(request.body).toBe(JSON.stringify({ phone: '13800138000', phoneCode: '86', pwd: 'abc123', equipment: 'Google Pixel 7' }));
    expect(Globals.instance.token).toBe('stub-token-13800138000');
    expect(Globals.instance.isLogin).toBe(true);
    await waitFor(() => expect(fired).toHaveLength(1));
    expect(screen.getByTestId('business')).toBeTruthy();
    // Only the business page is left on the stack.
    expect(app.depth()).toBe(1);
    expect(LoginRouteManage.instance.routeTimes).toBe(0);
    // The password never reaches a log line in clear.
    expect(logged.join('\n')).not.toContain('abc123');
  });

  it('a refused login toasts the server message and keeps the page and its fields', async () => {
    const app = await openLogin();
    await fillAndLogin('wrong-pass');
    await waitFor(() => expect(app.fake.toast.messages).toEqual(['账号或密码错误']));
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(screen.getByTestId('login-phone').props.value).toBe('13800138000');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong-pass');
    // A refusal ends in `postAccountRequest`, before any token is read or stored.
    expect(Globals.instance.token).toBeUndefined();
    expect(logged.join('\n')).not.toContain('wrong-pass');
  });

  it('a success answer without a token is not a login', async () => {
    // The answer succeeds but its data is empty, so `tokenOf` finds nothing and `logIn` is not
    // reached.
    stub.state.overrides.push({ method: 'POST', path: '/user/phonePwdLogin', answer: ok({}, '') });
    const app = await openLogin();
    await fillAndLogin('abc123');
    await waitFor(() => expect(app.fake.toast.messages).toHaveLength(1));
    expect(Globals.instance.isLogin).not.toBe(true);
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });

  it('no answer at all shows nothing and the user may tap again', async () => {
    const app = await openLogin();
    await waitFor(() => expect(areaCodeText()).toBe('+86'));
    // Changed only after the area code has loaded, since the login needs it; from here on the
    // login request gets no answer.
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:9/rest' });
    await type('login-phone', '13800138000');
    await type('login-password', 'abc123');
    await press('login-submit');
    // The line begins with the `failureLog` text given by `sendPasswordLogin`, and its appearance
    // shows that the request has failed.
    await waitFor(() => expect(logged.some((l) => l.startsWith('登录请求失败'))).toBe(true));
    expect(app.fake.toast.messages).toEqual([]);
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(logged.join('\n')).not.toContain('abc123');
    overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
    // The fields are not typed again: this tap works only if they were kept and the submit lock
    // was released when the first request settled.
    await press('login-submit');
    await waitFor(() => expect(screen.queryByTestId('login-page')).toBeNull());
  });

  it('an answer that arrives after the page closed changes nothing', async () => {
    // The 200 ms delay leaves time to close the page while the login is still pending.
    stub.state.overrides.push({ method: 'POST', path: '/user/phonePwdLogin', answer: ok({ token: 'late' }), delayMs: 200 });
    const app = await openLogin();
    await fillAndLogin('abc123');
    await act(async () => SystemNavigaters.goBack());
    await waitFor(() => expect(requested('/user/phonePwdLogin')).toHaveLength(1));
    // 400 ms is longer than the stub's delay, so the answer has had time to arrive; the request
    // scope closed by `unmount` must drop it, or the token 'late' would be saved.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(Globals.instance.token).toBeUndefined();
    expect(app.depth()).toBe(1);
    expect(screen.getByTestId('business')).toBeTruthy();
  });
});

describe('login links', () => {
  it.each([
    ['login-code-login', 'coder-login-page'],
    ['login-forgot', 'forget-password-page'],
    ['login-register', 'register-page'],
  ])('%s opens %s above the login page', async (link, page) => {
    const app = await openLogin();
    await press(link);
    await screen.findByTestId(page);
    // Business page, login page and the opened page make three, so the link pushes a page and does
    // not replace the login.
    expect(app.depth()).toBe(3);
  });
});
