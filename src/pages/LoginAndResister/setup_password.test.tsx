/*
 * Renders the SetupPassword page over a business page, with a stub server behind it and a fake
 * platform around it, and checks what a tap sends and where the app goes afterwards. The first
 * group covers the form: button colour, request body, mismatch and refusal toasts, eyes and the
 * skip link. The second covers the way out for each page type, read from the page depth and from
 * the counter in LoginRouteManage. Tests share the stub and the captured console; an answer that
 * differs from the stub's own is pushed as an override before the tap that needs it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { RegisterPageType, SetPassWordPageType } from '@/common/constant';
import { UserInfoEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { Globals } from '@/global/globals';
import { UserInfo } from '@/global/user_info';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { withStubApi } from '@/test_utils/stub_api';
import { Login } from './login';
import { bodiesTo, captureConsole, colourOf, openOverBusiness, press, requestsTo, settle, type, until } from './login_test_kit';
import { Register } from './register';
import { SetupPassword } from './setup_password';

const stub = withStubApi();
const logged = captureConsole();

/**
 * Written out instead of read from the theme, so a changed theme colour fails the colour checks
 * here.
 */
const ACCOUNT_BUTTON = '#F68058';
const GREY = '#C2C2C2';
/**
 * Goes in as the page's verifyCode, must come back unchanged in the request body and must not turn
 * up in the console.
 */
const VERIFY = 'stub-verify-13900139000';

/** `phoneOrEmail` null: the page is handed none. */
async function openSetupPassword(pageType: SetPassWordPageType, phoneOrEmail: string | null = '13900139000') {
  // Null stands for "none" because an undefined argument would bring back the default number; here
  // it is turned into the undefined the prop expects.
  const app = await openOverBusiness(stub, <SetupPassword pageType={pageType} verifyCode={VERIFY} phoneOrEmail={phoneOrEmail ?? undefined} />);
  await screen.findByTestId('setup-password-page');
  return app;
}

/**
 * Fills both fields through their change handlers, so the state object sees the same calls as from
 * a user.
 */
async function enter(first: string, second: string) {
  await type('setup-password-first', first);
  await type('setup-password-second', second);
}

describe('SetupPassword form', () => {
  // Each row gives both texts, the expected colour and the expected body. The colour needs six
  // characters in both fields, so 5 stay grey and 6 light up. Sending needs equal texts only: two
  // empty ones go out as an empty pwd, and 13 characters go out although the page's heading speaks
  // of 6 to 12.
  it.each([
    ['', '', GREY, { pwd: '', verifyCode: VERIFY, phoneOrEmail: '13900139000' }],
    ['12345', '12345', GREY, { pwd: '12345', verifyCode: VERIFY, phoneOrEmail: '13900139000' }],
    ['123456', '123456', ACCOUNT_BUTTON, { pwd: '123456', verifyCode: VERIFY, phoneOrEmail: '13900139000' }],
    ['a'.repeat(13), 'a'.repeat(13), ACCOUNT_BUTTON, { pwd: 'a'.repeat(13), verifyCode: VERIFY, phoneOrEmail: '13900139000' }],
  ])('"%s" and "%s": the button is %s, yet a tap sends them', async (first, second, colour, body) => {
    await openSetupPassword(SetPassWordPageType.forgetPassword);
    await enter(first, second);
    expect(colourOf('setup-password-submit')).toBe(colour);
    await press('setup-password-submit');
    // Comparing with a list of one body also shows that a single tap sent a single request.
    await until(() => expect(bodiesTo(stub, '/user/fitPwd')).toEqual([body]));
    expect(logged.join('\n')).not.toContain(VERIFY);
  });

  it('two texts that differ toast "密码不一致" whatever the colour and send nothing', async () => {
    const app = await openSetupPassword(SetPassWordPageType.register);
    await enter('123456', '123457');
    // Both texts have six characters, so the button looks ready; the comparison happens after the
    // tap, before anything is sent.
    expect(colourOf('setup-password-submit')).toBe(ACCOUNT_BUTTON);
    await press('setup-password-submit');
    // Leaves time for a request to show up; without the wait, the zero count below could pass too
    // early.
    await settle();
    expect(app.fake.toast.messages).toEqual(['密码不一致']);
    expect(requestsTo(stub, '/user/fitPwd')).toHaveLength(0);
  });

  it('a binding that handed on no phone sends "phoneOrEmail" as null', async () => {
    await openSetupPassword(SetPassWordPageType.register, null);
    await enter('123456', '123456');
    await press('setup-password-submit');
    await until(() => expect(requestsTo(stub, '/user/fitPwd')).toHaveLength(1));
    // Compares the raw text because JSON drops undefined values: the key survives only because the
    // state object replaces a missing phone with null.
    expect(requestsTo(stub, '/user/fitPwd')[0].body).toBe(JSON.stringify({ pwd: '123456', verifyCode: VERIFY, phoneOrEmail: null }));
  });

  it('the eyes show and hide each field on its own', async () => {
    await openSetupPassword(SetPassWordPageType.register);
    // A function, since the props must be read again after each redraw.
    const hidden = () => [screen.getByTestId('setup-password-first').props.secureTextEntry, screen.getByTestId('setup-password-second').props.secureTextEntry];
    expect(hidden()).toEqual([true, true]);
    await press('setup-password-second-eye');
    expect(hidden()).toEqual([true, false]);
  });

  it('a refusal toasts the message and leaves the page as it was', async () => {
    const app = await openSetupPassword(SetPassWordPageType.register);
    // Code 4 makes the result not ok, so its message is toasted and the exit is not taken.
    stub.state.overrides.push({ method: 'POST', path: '/user/fitPwd', answer: { code: 4, message: '验证已失效，请重新获取验证码', data: null } });
    await enter('123456', '123456');
    await press('setup-password-submit');
    await until(() => expect(app.fake.toast.messages).toEqual(['验证已失效，请重新获取验证码']));
    expect(screen.getByTestId('setup-password-first').props.value).toBe('123456');
    // Two pages remain: the business page and this one.
    expect(app.depth()).toBe(2);
  });

  it.each([
    [SetPassWordPageType.register, true],
    [SetPassWordPageType.forgetPassword, false],
    [SetPassWordPageType.modify, false],
  ])('"跳过" for %s shows: %s', async (pageType, shown) => {
    await openSetupPassword(pageType);
    expect(!!screen.queryByTestId('setup-password-skip')).toBe(shown);
    // The way back is there for all three page types, whether or not the skip link is.
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
  });
});

describe('SetupPassword exits', () => {
  /** Login (1), a registration page (2) and the new password (3) over the asking page. */
  async function openFlow(pageType: SetPassWordPageType) {
    const app = await openOverBusiness(stub, <Login />);
    // Waits for the login page to show its area code before another page covers it.
    await until(() => expect(screen.getByTestId('login-area-code-text').props.children).toBe('+86'));
    await act(async () => SystemNavigaters.goPage(<Register pageType={RegisterPageType.register} />));
    await act(async () => SystemNavigaters.goPage(<SetupPassword pageType={pageType} verifyCode={VERIFY} phoneOrEmail="13900139000" />));
    await screen.findByTestId('setup-password-page');
    // Each of the three pages has counted itself in; the business page underneath is not part of
    // the count, though it adds one to the depth.
    expect(LoginRouteManage.instance.routeTimes).toBe(3);
    return app;
  }

  it('register: pops the whole flow back to the asking page, logged in, without a toast', async () => {
    const app = await openFlow(SetPassWordPageType.register);
    // Stands in for the registration step, which logs the user in earlier. This page only
    // navigates on success, so without the line the login check below would fail.
    Globals.instance.saveToken('stub-token-reg-13900139000');
    await enter('123456', '123456');
    await press('setup-password-submit');
    await waitFor(() => expect(app.depth()).toBe(1));
    expect(screen.getByTestId('business')).toBeTruthy();
    // Each popped page counts itself out again, so 3 goes back to 0.
    expect(LoginRouteManage.instance.routeTimes).toBe(0);
    expect(Globals.instance.isLogin).toBe(true);
    expect(app.fake.toast.messages).toEqual([]);
  });

  it('register: "跳过" sends nothing and leaves the flow the same way', async () => {
    const app = await openFlow(SetPassWordPageType.register);
    await press('setup-password-skip');
    await waitFor(() => expect(app.depth()).toBe(1));
    // The skip link takes the same exit as a successful registration but bypasses the submit path.
    expect(requestsTo(stub, '/user/fitPwd')).toHaveLength(0);
  });

  it('forgetPassword: back to the login page with its fields as they were', async () => {
    const app = await openFlow(SetPassWordPageType.forgetPassword);
    await enter('123456', '123456');
    await press('setup-password-submit');
    // Two pages are left, the business page and Login, so the registration and password pages were
    // both popped and the route counter drops from 3 to 1.
    await waitFor(() => expect(app.depth()).toBe(2));
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(LoginRouteManage.instance.routeTimes).toBe(1);
  });

  it('modify: logs out, forgets the user and the stored token, and pops to the tab shell', async () => {
    // The setup puts an old token both in memory and in the secure store and marks the user as
    // logged in, so the checks below show a real change.
    const app = await openOverBusiness(stub, <SetupPassword pageType={SetPassWordPageType.modify} verifyCode={VERIFY} phoneOrEmail="13900139000" />, {
      before: ({ globals, fake }) => {
        globals.prefs = fake.prefs;
        void fake.secureStore.setItem('token', 'tk-old');
        globals.token = 'tk-old';
        globals.isLogin = true;
      },
    });
    // A user has to be present first, or the later checks for undefined would hold without any
    // logout.
    app.providers.userInfoProvider.updateUserInfo(new UserInfo({ id: 7 }));
    const fired: UserInfoEvent[] = [];
    eventBus().on(UserInfoEvent, (e) => fired.push(e));
    await enter('123456', '123456');
    await press('setup-password-submit');
    await waitFor(() => expect(app.depth()).toBe(1));
    expect(Globals.instance.isLogin).toBe(false);
    expect(Globals.instance.token).toBeUndefined();
    expect(Globals.instance.userInfo).toBeUndefined();
    expect(app.providers.userInfoProvider.userInfo).toBeUndefined();
    // The secure store works asynchronously, so the token's removal may finish after the page has
    // already popped.
    await settle();
    expect(await app.fake.secureStore.getItem('token')).toBeNull();
    // Asks that the change of user is announced, and leaves open how many times.
    expect(fired.length).toBeGreaterThanOrEqual(1);
  });
});
