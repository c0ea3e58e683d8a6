/*
 * Drives the WeChat and Apple logins from the login page: a tap on an icon, an answer played
 * through the fake platform, then checks on the requests the stub server received and on the page
 * that is open. The WeChat tests depend on order: the tap comes first, because it creates the
 * random state that the emitted response has to carry. Apple tests set the fake's next result
 * before the tap instead. Cases that expect nothing to happen wait a while before counting.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { RegisterPageType } from '@/common/constant';
import { UserInfoEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { Globals } from '@/global/globals';
import type { OsName } from '@/platform/device/types';
import type { FakePlatform } from '@/platform/fake';
import type { WechatResponse } from '@/platform/wechat/auth_types';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { AppleSignIn } from './apple_sign_in_client';
import { Login } from './login';
import { bodiesTo, captureConsole, DEVICE_NAME, openOverBusiness, press, requestsTo, settle, until } from './login_test_kit';

const stub = withStubApi();
const logged = captureConsole();

// AppleSignIn is reset on the class itself, outside any page, so what one test leaves there does
// not reach the next.
beforeEach(() => AppleSignIn.resetForTest());

/**
 * Android is the default; the Apple tests ask for iOS.
 */
async function openLogin(os: OsName = 'android') {
  const app = await openOverBusiness(stub, <Login />, { os });
  await screen.findByTestId('login-wechat');
  return app;
}

const wechatLogins = () => requestsTo(stub, '/wx/weChatLogin');

/** A tap on the WeChat icon; resolves with the state WeChat was asked to give back. */
async function askWechat(fake: FakePlatform): Promise<string> {
  await press('login-wechat');
  // Takes the newest request, as a test may tap more than once.
  const request = fake.wechat.authRequests.at(-1)!;
  expect(request.scope).toBe('snsapi_userinfo');
  return request.state;
}

/**
 * Builds a good answer apart from its state, which the caller supplies. The fields are spread
 * last, so even an explicit undefined code replaces the default.
 */
const auth = (fields: Partial<Extract<WechatResponse, { type: 'auth' }>>): WechatResponse => ({ type: 'auth', errCode: 0, code: 'wx-new', ...fields });

describe('WeChat authorisation', () => {
  // The number is how many logins the first response causes; the flag tells whether the request
  // still waits afterwards. With the right state and errCode -2 the wait ends before the error is
  // looked at, so the count is 0 and stays 0. With another state the wait goes on, so the later
  // good answer brings it from 0 to 1.
  it.each([
    ['the right state, no error and a code', (s: string) => auth({ state: s }), 1, false],
    ['another state', () => auth({ state: 'not-ours' }), 0, true],
    ['the right state with an error', (s: string) => auth({ state: s, errCode: -2 }), 0, false],
    ['the right state with an empty code', (s: string) => auth({ state: s, code: '' }), 0, false],
    ['the right state without a code', (s: string) => auth({ state: s, code: undefined }), 0, false],
    ['a share response', () => ({ type: 'share', errCode: 0 }) as WechatResponse, 0, true],
  ])('%s', async (_name, response, sent, waiting) => {
    const app = await openLogin();
    const state = await askWechat(app.fake);
    await act(async () => app.fake.wechat.emit(response(state)));
    await settle(150);
    expect(wechatLogins()).toHaveLength(sent);
    // While it still waits, the right answer is taken later; once the wait ended nothing more is.
    await act(async () => app.fake.wechat.emit(auth({ state, code: 'wx-later' })));
    await settle(150);
    // The later answer has its own code, so it differs from the first response and cannot be
    // dropped as a repeat.
    expect(wechatLogins()).toHaveLength(sent + (waiting ? 1 : 0));
  });

  it('takes nothing before a request, and each request carries a new random state', async () => {
    const app = await openLogin();
    await act(async () => app.fake.wechat.emit(auth({ state: '栖澜舍Tenvora' })));
    await act(async () => app.fake.wechat.emit(auth({ state: undefined })));
    await settle(150);
    // The answer without a state matters most: with no request waiting, the pending state is
    // undefined too, so comparing the two alone would let it through.
    expect(wechatLogins()).toHaveLength(0);
    const first = await askWechat(app.fake);
    // The second tap replaces the pending state, which makes the first one outdated.
    const second = await askWechat(app.fake);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    // Only the latest request is answered.
    await act(async () => app.fake.wechat.emit(auth({ state: first })));
    await settle(150);
    // An outdated answer is ignored without ending the wait, which is why the second state is
    // still accepted below.
    expect(wechatLogins()).toHaveLength(0);
    await act(async () => app.fake.wechat.emit(auth({ state: second })));
    await until(() => expect(wechatLogins()).toHaveLength(1));
  });

  it('a request WeChat refuses to take still waits for its answer; a repeated response counts once', async () => {
    const app = await openLogin();
    // The failed hand-over is caught and logged, and the pending state stays set, so a response
    // can still match it.
    app.fake.wechat.authFailWith = new Error('WeChat not installed');
    const state = await askWechat(app.fake);
    const response = auth({ state });
    // Both copies arrive in one go. The first ends the wait, and the second is dropped because it
    // serialises to the same text.
    await act(async () => {
      app.fake.wechat.emit(response);
      app.fake.wechat.emit(response);
    });
    await until(() => expect(wechatLogins()).toHaveLength(1));
    // One login has already been seen; the extra wait gives a second one the chance to appear.
    await settle(150);
    expect(wechatLogins()).toHaveLength(1);
  });

  it('the server gets the code, the state it always got and the device; a bound account logs in and returns', async () => {
    const app = await openLogin();
    const fired: UserInfoEvent[] = [];
    eventBus().on(UserInfoEvent, (e) => fired.push(e));
    const state = await askWechat(app.fake);
    await act(async () => app.fake.wechat.emit(auth({ state, code: 'wx-bound' })));
    // The login page disappears because a bound account saves the token and then goes back to the
    // business page.
    await waitFor(() => expect(screen.queryByTestId('login-page')).toBeNull());
    const [request] = wechatLogins();
    expect(request.method).toBe('POST');
    // The server receives the fixed state text, not the random one that was matched on the device.
    expect(request.query).toEqual({ code: 'wx-bound', state: '栖澜舍Tenvora', equipment: DEVICE_NAME });
    expect(request.body).toBe('');
    expect(Globals.instance.token).toBe('stub-token-wx');
    await waitFor(() => expect(fired).toHaveLength(1));
    expect(app.depth()).toBe(1);
    expect(LoginRouteManage.instance.routeTimes).toBe(0);
    // The authorisation code must not reach the console.
    expect(logged.join('\n')).not.toContain('wx-bound');
  });

  // Only the value 1 counts as bound, so 0 and a missing field both lead to the binding page.
  it.each([[0], [undefined]])('phoneBindingState %s opens the WeChat phone binding with the answer values', async (bindingState) => {
    const profile = { openId: 'o-1', unionId: 'u-1', avatar: 'https://a.test/1.png', nickName: '小王', city: '悉尼', sex: 2 };
    stub.state.overrides.push({ method: 'POST', path: '/wx/weChatLogin', answer: ok({ phoneBindingState: bindingState, ...profile }) });
    const app = await openLogin();
    const state = await askWechat(app.fake);
    await act(async () => app.fake.wechat.emit(auth({ state })));
    await screen.findByTestId('register-page');
    // The whole profile is handed to the registration page under the names it had in the answer.
    expect(app.topPage()?.props).toEqual({ pageType: RegisterPageType.bindingPhone, ...profile });
    expect(Globals.instance.isLogin).not.toBe(true);
    // The login page stays open beneath the registration page, hence two.
    expect(LoginRouteManage.instance.routeTimes).toBe(2);
  });

  it('listens only while the page is open; a login answer after the close changes nothing', async () => {
    // The delay of 200 ms keeps the login answer under way while the page closes.
    stub.state.overrides.push({ method: 'POST', path: '/wx/weChatLogin', answer: ok({ phoneBindingState: 1, token: 'late' }), delayMs: 200 });
    const app = await openLogin();
    expect(app.fake.wechat.responseListenerCount).toBe(1);
    const state = await askWechat(app.fake);
    await act(async () => app.fake.wechat.emit(auth({ state })));
    await act(async () => SystemNavigaters.goBack());
    expect(app.fake.wechat.responseListenerCount).toBe(0);
    // Waits 400 ms, longer than the delay, so the late answer has had time to arrive.
    await settle(400);
    // The request did go out before the close; what must not happen is that its token "late" gets
    // saved.
    expect(wechatLogins()).toHaveLength(1);
    expect(Globals.instance.token).toBeUndefined();
    expect(screen.getByTestId('business')).toBeTruthy();
  });

  it('a refused or undecodable login answer is only logged', async () => {
    // One answer is a refusal, the other has a binding state of the wrong type; the loop below
    // runs once for each.
    stub.state.overrides.push({ method: 'POST', path: '/wx/weChatLogin', answer: { code: 9, message: '授权失败', data: null } });
    stub.state.overrides.push({ method: 'POST', path: '/wx/weChatLogin', answer: ok({ phoneBindingState: 'yes' }) });
    const app = await openLogin();
    for (let i = 0; i < 2; i++) {
      // Every round needs a fresh tap, since the previous answer ended the wait and its state is
      // spent.
      const state = await askWechat(app.fake);
      await act(async () => app.fake.wechat.emit(auth({ state, code: `wx-${i}` })));
      await until(() => expect(wechatLogins()).toHaveLength(i + 1));
    }
    await settle(150);
    expect(app.fake.toast.messages).toEqual([]);
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });
});

describe('Sign in with Apple', () => {
  const appleLogins = () => requestsTo(stub, '/apple/login');

  it('on iOS sends the identity token and the device with a random state checked on the credential; a bound account logs in', async () => {
    const app = await openLogin('ios');
    app.fake.appleSignIn.next = {
      ok: true,
      credential: { name: '王 小', email: 'a@b.test', user: 'u1', authorizationCode: 'ac', identityToken: 'apple-bound', state: 'echo' },
    };
    await press('login-apple');
    await waitFor(() => expect(screen.queryByTestId('login-page')).toBeNull());
    expect(app.fake.appleSignIn.requests[0].state).toMatch(/^[0-9a-f]{32}$/);
    // Of the whole credential only the identity token is sent; name, e-mail, user and
    // authorisation code stay on the device.
    expect(bodiesTo(stub, '/apple/login')).toEqual([{ identityToken: 'apple-bound', equipment: DEVICE_NAME }]);
    expect(Globals.instance.token).toBe('stub-token-apple');
    expect(logged.join('\n')).not.toContain('apple-bound');
  });

  it('an account without a phone opens the Apple phone binding with the apple id alone', async () => {
    const app = await openLogin('ios');
    await press('login-apple');
    await screen.findByTestId('register-page');
    // The id comes from the server's answer, and no other profile field is passed on.
    expect(app.topPage()?.props).toEqual({ pageType: RegisterPageType.appleLogbindingPhone, appleId: 'apple-user-001' });
  });

  it('a credential with another state is dropped', async () => {
    const app = await openLogin('ios');
    app.fake.appleSignIn.next = {
      ok: true,
      credential: { name: null, email: null, user: 'u1', authorizationCode: 'ac', identityToken: 'apple-bound', state: 'forged' },
    };
    await press('login-apple');
    await settle(200);
    // The state is checked before the server is asked, so a mismatch costs no request.
    expect(appleLogins()).toHaveLength(0);
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });

  // Pairs each error kind with its log line; the const assertion keeps the kinds as literal types
  // that the fake accepts.
  it.each([
    ['canceled', 'user canceled request'],
    ['failed', 'request fail'],
    ['invalidResponse', 'request invalid response'],
    ['notHandled', 'request not handled'],
    ['unknown', 'request fail unknown'],
    ['other', 'unknown'],
  ] as const)('the error %s only logs "%s"', async (kind, line) => {
    const app = await openLogin('ios');
    app.fake.appleSignIn.next = { ok: false, error: kind };
    await press('login-apple');
    await settle(100);
    // On a list this needs an entry equal to the whole line, not one that merely contains it.
    expect(logged).toContain(line);
    expect(appleLogins()).toHaveLength(0);
    expect(app.fake.toast.messages).toEqual([]);
  });

  it('a result that arrives after the page closed is not taken; a device without it never asks', async () => {
    const app = await openLogin('ios');
    // Starts as an empty function so that it is assigned as far as the compiler can tell; the
    // promise executor runs at once and replaces it.
    let release: () => void = () => {};
    app.fake.appleSignIn.hold = new Promise((r) => (release = r));
    // The tap happens while the fake holds its result, so the page is gone by the time the result
    // is released.
    await press('login-apple');
    await act(async () => SystemNavigaters.goBack());
    await act(async () => release());
    await settle(150);
    expect(appleLogins()).toHaveLength(0);

    // Lifts the hold, so that in the second half only the missing availability can stop the login.
    app.fake.appleSignIn.hold = undefined;
    app.fake.appleSignIn.available = false;
    await act(async () => SystemNavigaters.goPage(<Login />));
    await screen.findByTestId('login-apple');
    await press('login-apple');
    await settle(100);
    // The one request is from the first half; the second tap added none.
    expect(app.fake.appleSignIn.requests).toHaveLength(1);
  });
});
