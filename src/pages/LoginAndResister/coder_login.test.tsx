/*
 * Tests the countdown object on its own, then the code login page as a user reaches it: from a
 * business page, through the login page, with requests answered by a stub. The countdown runs on
 * fake time while answers arrive in real time, so the page tests combine `tick`, which moves the
 * fake clock, with `until`, which polls on the real one. Console output is captured per test, both
 * to detect a failure that shows up nowhere else and to check that a typed code is not logged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overrideSettings } from '@/config/settings';
import { UserInfoEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { Globals } from '@/global/globals';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { renderWithProviders } from '@/test_utils/render_with_providers';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { CoderLogin } from './coder_login';
import { Login } from './login';
import { VerifyCodeCountdown } from './verify_code_countdown';

const stub = withStubApi();

/**
 * Expected button colours: the login button is MAIN when the form looks complete and GREY
 * otherwise; the code button is IDLE at rest and GREY while counting.
 */
const MAIN = '#F67F58';
const GREY = '#C2C2C2';
const IDLE = '#7AE7C4';

// Only the countdown's one-second timer is faked; the HTTP client and the app keep real time.
const REAL = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Console lines of the current test, one string per call, emptied before each test.
 */
let logged: string[];
/**
 * What the list leaves out, the interval functions, gets faked. This has to run before a countdown
 * starts, because an interval created earlier would stay on real time. The spread makes a mutable
 * copy of the read-only tuple for the option.
 */
const fakeCountdownTimer = () => jest.useFakeTimers({ doNotFake: [...REAL] });

beforeEach(() => {
  logged = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Arguments are joined in order, so a line begins with the call's first argument; the test
      // without an answer relies on that with `startsWith`.
      logged.push(args.map((a) => (typeof a === 'string' ? a : safeJson(a))).join(' '));
    });
  }
});
afterEach(() => {
  // Undoes the fake timers even when a test fails halfway, so they cannot leak into the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Turns any logged value into text without throwing. `JSON.stringify` gives undefined for a
 * function or for undefined itself, and throws on a circular object; both cases fall back to
 * `String`.
 */
function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

describe('verification-code countdown', () => {
  // Passed as the hook itself, so each test of this block starts on fake intervals; the file's
  // `afterEach` brings the real ones back.
  beforeEach(fakeCountdownTimer);

  it('reads 59 at once, 1 after 58 s, idle after 59 s, then starts again from 59', () => {
    const c = new VerifyCodeCountdown();
    c.reGetCountdown();
    expect([c.counting, c.label]).toEqual([true, '59重新获取']);
    jest.advanceTimersByTime(1000);
    expect(c.label).toBe('58重新获取');
    jest.advanceTimersByTime(57000);
    expect(c.label).toBe('1重新获取');
    jest.advanceTimersByTime(1000);
    // 58 seconds take the label from 59 to 1. The next second does not show 0: the countdown goes
    // idle, its number is back at 59 and its timer is gone, ready for another start.
    expect([c.counting, c.label, c._countdownNum, c.timer]).toEqual([false, '获取验证码', 59, undefined]);
    c.reGetCountdown();
    expect(c.label).toBe('59重新获取');
    c.cancel();
  });

  it('runs one timer at a time and cancel releases it', () => {
    const c = new VerifyCodeCountdown();
    // Timers are counted relative to this baseline, so others that already exist do not matter.
    const before = jest.getTimerCount();
    c.reGetCountdown();
    jest.advanceTimersByTime(3000);
    c.reGetCountdown();
    // A second start during the countdown keeps the count: 59 less 3 seconds is 56, not 59 again.
    expect(c.label).toBe('56重新获取');
    expect(jest.getTimerCount()).toBe(before + 1);
    c.cancel();
    expect(jest.getTimerCount()).toBe(before);
  });
});

const requested = (path: string) => stub.state.requests.filter((r) => r.path === path);
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Waits 50 ms of real time, so that a request sent by mistake can reach the stub before a test
 * asserts that there is none.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));
/**
 * Returns the raw `children` prop, so comparing it with a string works where the element's content
 * is a single string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const colour = (testID: string) => {
  const style = screen.getByTestId(testID).props.style;
  // Merges a style array the way React Native does, later entries winning, and also unpacks arrays
  // nested one level deep; a plain style object is used as it is.
  return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).backgroundColor;
};
/**
 * Waits in real time for an answer of the stub. (The library's own waitFor would see the faked
 * interval timer and advance fake time instead of letting the answer arrive.)
 */
async function until(check: () => void, timeoutMs = 3000) {
  const start = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      // After the deadline the check's own error is rethrown, so a failing test reports the
      // mismatch rather than a bare timeout.
      if (Date.now() - start > timeoutMs) throw e;
      // The pause runs inside `act`, so state updates caused by an arriving answer are rendered
      // before the next check.
      await act(() => new Promise((r) => setTimeout(r, 20)));
    }
  }
}
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** A business page, the login page over it, and the code login page over that, as a user gets there. */
async function openCoderLogin() {
  const app = await renderWithProviders(<Text testID="business">房源详情</Text>, {
    before: ({ globals }) => {
      // Set before the first render, because the login page requests the area codes from this
      // address when it opens.
      overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
      globals.deviceName = 'Google Pixel 7';
    },
  });
  await act(async () => SystemNavigaters.goPage(<Login />));
  // The code login page takes the first area code of the app's list as it opens, so the list must
  // have arrived before moving on.
  await waitFor(() => expect(screen.getByTestId('login-area-code-text').props.children).toBe('+86'));
  await press('login-code-login');
  await screen.findByTestId('coder-login-page');
  // Switched on last: the waits above come from the library, which would advance fake time once
  // the interval is faked.
  fakeCountdownTimer();
  return app;
}

describe('CoderLogin code button', () => {
  it('sends number and area code, counts down from 59, toasts the message and ignores taps while counting', async () => {
    const app = await openCoderLogin();
    // The login page and the code login page each count as one screen of the flow.
    expect(LoginRouteManage.instance.routeTimes).toBe(2);
    await type('coder-login-phone', '13800138000');
    await press('coder-login-send');
    await until(() => expect(text('coder-login-send-text')).toBe('59重新获取'));
    // Bodies are compared as text, which fixes the order of the keys as well as their values.
    expect(requested('/captcha/phoneNumber').map((r) => r.body)).toEqual([
      JSON.stringify({ phoneNumber: '13800138000', code: '86' }),
    ]);
    expect(colour('coder-login-send')).toBe(GREY);
    expect(app.fake.toast.messages).toEqual(['验证码已发送']);

    await press('coder-login-send');
    await settle();
    expect(requested('/captcha/phoneNumber')).toHaveLength(1);

    // The label stands at 59, so 58 seconds bring it to 1 and one more makes the button idle.
    await tick(58000);
    expect(text('coder-login-send-text')).toBe('1重新获取');
    await tick(1000);
    expect(text('coder-login-send-text')).toBe('获取验证码');
    expect(colour('coder-login-send')).toBe(IDLE);
  });

  it('a refused code request toasts the server message and the button stays idle', async () => {
    stub.state.overrides.push({ method: 'POST', path: '/captcha/phoneNumber', answer: { code: 3, message: '发送过于频繁', data: null } });
    const app = await openCoderLogin();
    await type('coder-login-phone', '13800138000');
    await press('coder-login-send');
    await until(() => expect(app.fake.toast.messages).toEqual(['发送过于频繁']));
    // A phone code's countdown here waits for an accepted request, so a refusal leaves nothing to
    // stop and the user can tap again at once.
    expect(text('coder-login-send-text')).toBe('获取验证码');
    expect(colour('coder-login-send')).toBe(IDLE);
    expect(screen.getByTestId('coder-login-phone').props.value).toBe('13800138000');
  });

  it('no answer at all shows nothing and leaves the button idle', async () => {
    const app = await openCoderLogin();
    // Changed after the page has opened, since opening it still needs the stub for the area codes.
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:9/rest' });
    await type('coder-login-phone', '13800138000');
    await press('coder-login-send');
    // The log line is the one sign that the request has ended; checking for an absent toast before
    // it would prove nothing.
    await until(() => expect(logged.some((l) => l.startsWith('验证码请求失败'))).toBe(true));
    expect(app.fake.toast.messages).toEqual([]);
    expect(text('coder-login-send-text')).toBe('获取验证码');
  });

  it('closing during a countdown releases the timer and lowers the flow count; reopened it is idle', async () => {
    await openCoderLogin();
    await type('coder-login-phone', '13800138000');
    await press('coder-login-send');
    await until(() => expect(text('coder-login-send-text')).toBe('59重新获取'));
    const running = jest.getTimerCount();
    await act(async () => SystemNavigaters.goBack());
    await until(() => expect(screen.queryByTestId('coder-login-page')).toBeNull());
    // Exactly one timer fewer: the countdown's interval went with the page.
    expect(jest.getTimerCount()).toBe(running - 1);
    expect(LoginRouteManage.instance.routeTimes).toBe(1);
    await press('login-code-login');
    await screen.findByTestId('coder-login-page');
    // The reopened page has a countdown of its own, so nothing of the 59 seconds carries over.
    expect(text('coder-login-send-text')).toBe('获取验证码');
  });
});

describe('CoderLogin form', () => {
  it('starts on the first area code even when another was chosen on the login page', async () => {
    await renderWithProviders(<Text testID="business">房源详情</Text>, {
      before: ({ providers }) => {
        overrideSettings({ apiBaseUrl: stub.origin + '/rest' });
        providers.areaCodeProvider.setList([]);
      },
    });
    await act(async () => SystemNavigaters.goPage(<Login />));
    await until(() => expect(screen.getByTestId('login-area-code-text').props.children).toBe('+86'));
    await press('login-area-code');
    await screen.findByTestId('picker-confirm');
    // Rows count from 0, so this is the third entry of the list, the one with +44.
    await act(async () => fireEvent.press(screen.getByTestId('picker-column-0-row-2')));
    await press('picker-confirm');
    await until(() => expect(screen.getByTestId('login-area-code-text').props.children).toBe('+44'));
    await press('login-code-login');
    await screen.findByTestId('coder-login-page');
    // The choice stays with the login page: the new page reads the first entry of the list again.
    expect(text('coder-login-area-code-text')).toBe('+86');
  });

  it('with no area codes the code is empty and one digit passes the phone rule', async () => {
    await renderWithProviders(<Text testID="business">房源详情</Text>, {
      before: () => overrideSettings({ apiBaseUrl: stub.origin + '/rest' }),
    });
    // Opened without the login page, so nothing has loaded the list and the label is a bare "+".
    // The mainland length rule does not apply to an empty area code, which is why "5" is enough.
    await act(async () => SystemNavigaters.goPage(<CoderLogin />));
    await screen.findByTestId('coder-login-page');
    expect(text('coder-login-area-code-text')).toBe('+');
    await type('coder-login-phone', '5');
    await type('coder-login-code', '123456');
    expect(colour('coder-login-submit')).toBe(MAIN);
  });

  // The code button looks at the phone alone, while the login button checks the phone before the
  // code. In the last row the number is valid, so a tap on the code button would send; null skips
  // that tap.
  it.each([
    ['1380013800', '', '请输入正确的手机号码', '请将手机号码填写完整'],
    ['', '123456', '请输入正确的手机号码', '请将手机号码填写完整'],
    ['13800138000', '', null, '请输入手机验证码'],
  ])('phone "%s" and code "%s": code button toasts %s, login button %s, nothing sent', async (phone, code, sendToast, loginToast) => {
    const app = await openCoderLogin();
    await type('coder-login-phone', phone);
    await type('coder-login-code', code);
    if (sendToast) {
      await press('coder-login-send');
      expect(app.fake.toast.messages.at(-1)).toBe(sendToast);
    }
    await press('coder-login-submit');
    // Toasts pile up in the list, so the last one is read to tell this tap's message from the code
    // button's.
    expect(app.fake.toast.messages.at(-1)).toBe(loginToast);
    await settle();
    expect(requested('/captcha/phoneNumber')).toHaveLength(0);
    expect(requested('/user/phoneCodeLogin')).toHaveLength(0);
  });

  // The phone is valid in each row, leaving the length to decide: exactly six characters, so seven
  // are as incomplete as four.
  it.each([
    ['1234', GREY],
    ['246810', MAIN],
    ['1234567', GREY],
  ])('code "%s" makes the login button %s', async (code, expected) => {
    await openCoderLogin();
    await type('coder-login-phone', '13800138000');
    await type('coder-login-code', code);
    expect(colour('coder-login-submit')).toBe(expected);
  });
});

describe('code login', () => {
  it('sends the four keys; saves the token, fires UserInfoEvent, toasts and pops both login pages', async () => {
    const app = await openCoderLogin();
    const fired: UserInfoEvent[] = [];
    // Subscribed before the tap, so an event fired as soon as the answer arrives is not missed.
    eventBus().on(UserInfoEvent, (e) => fired.push(e));
    await type('coder-login-phone', '13800138000');
    await type('coder-login-code', '246810');
    await press('coder-login-submit');
    await until(() => expect(screen.queryByTestId('coder-login-page')).toBeNull());
    // The login names its keys differently from the code request: `phone` and `phoneCode` here,
    // `phoneNumber` and `code` there. `equipment` is the device name set in `openCoderLogin`.
    expect(requested('/user/phoneCodeLogin').map((r) => r.body)).toEqual([
      JSON.stringify({ phone: '13800138000', phoneCode: '86', captchaCode: '246810', equipment: 'Google Pixel 7' }),
    ]);
    expect(Globals.instance.token).toBe('stub-token-code-13800138000');
    // Awaited separately, because the pages being gone does not prove that the event has already
    // fired.
    await until(() => expect(fired).toHaveLength(1));
    expect(app.fake.toast.messages).toContain('登录成功');
    expect(screen.queryByTestId('login-page')).toBeNull();
    expect(screen.getByTestId('business')).toBeTruthy();
    // Both login pages are off the stack, leaving the business page alone, and the flow count has
    // dropped from 2 to 0.
    expect(app.depth()).toBe(1);
    expect(LoginRouteManage.instance.routeTimes).toBe(0);
    expect(logged.join('\n')).not.toContain('246810');
  });

  // The colour is a hint, not a lock: a tap sends any non-empty code once the phone is valid, and
  // the server decides.
  it('a 4-character code leaves the button grey yet is sent; the refusal is toasted and the page kept', async () => {
    const app = await openCoderLogin();
    await type('coder-login-phone', '13800138000');
    await type('coder-login-code', '1357');
    expect(colour('coder-login-submit')).toBe(GREY);
    await press('coder-login-submit');
    await until(() => expect(app.fake.toast.messages).toEqual(['验证码错误']));
    expect(requested('/user/phoneCodeLogin')).toHaveLength(1);
    expect(screen.getByTestId('coder-login-page')).toBeTruthy();
    expect(screen.getByTestId('coder-login-code').props.value).toBe('1357');
    expect(Globals.instance.token).toBeUndefined();
    expect(logged.join('\n')).not.toContain('1357');
  });

  it('a success without a token is not a login', async () => {
    stub.state.overrides.push({ method: 'POST', path: '/user/phoneCodeLogin', answer: ok({}, '') });
    const app = await openCoderLogin();
    await type('coder-login-phone', '13800138000');
    await type('coder-login-code', '246810');
    await press('coder-login-submit');
    // The wording is left open; the toast serves as the sign that the answer has been handled.
    await until(() => expect(app.fake.toast.messages).toHaveLength(1));
    // Written as a negation so that a login flag that was not set at all passes as well as false.
    expect(Globals.instance.isLogin).not.toBe(true);
    expect(screen.getByTestId('coder-login-page')).toBeTruthy();
  });
});
