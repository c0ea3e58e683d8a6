/*
 * Drives the phone-proof page against a stubbed API, first alone and then inside the full chains
 * that end with a new password. The tests tap and type by test id, then compare the requests that
 * reached the stub, the toasts, the depth of the page stack and the count of open login-flow
 * pages. Most page tests seed the area codes through the opening helper, while the reload tests
 * enter from the account page without seeding, so the page has to load them. A second helper
 * carries the steps from the typed code to the submitted password.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Globals } from '@/global/globals';
import { AreaCodeModel } from '@/global/providers';
import { AccountSafetyPage } from '@/pages/Mine/page/account_safety_page';
import { openAsUser } from '@/pages/Mine/page/profile_test_kit';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { withStubApi } from '@/test_utils/stub_api';
import { AREA_CODE_PENDING } from './code_form_state';
import { CoderLogin } from './coder_login';
import { ForgetPassword } from './forget_password';
import { Login } from './login';
import { Register } from './register';
import { bodiesTo, captureConsole, colourOf, openOverBusiness, press, requestsTo, settle, textOf, type, until } from './login_test_kit';

/**
 * One stub serves the whole file. Assertions such as "exactly one request" count from zero, so
 * they depend on each test starting with an empty request log.
 */
const stub = withStubApi();
const logged = captureConsole();

/**
 * Written out instead of read from the theme, so a change to the theme's button colour shows up as
 * a failing test.
 */
const ACCOUNT_BUTTON = '#F68058';
const GREY = '#C2C2C2';
/**
 * Six characters long, which matters twice: the stub accepts it, and the form's completeness rule
 * (length 6) turns the button to its active colour.
 */
const GOOD_CODE = '246810';

/** The page with the area codes the login page would have loaded: +86 first, then +61. */
async function openForget(isModify: boolean) {
  const app = await openOverBusiness(stub, <ForgetPassword isModify={isModify} />, {
    // The order decides the picker rows: +86 is row 0 and +61 is row 1, the row pressed by the
    // area code test.
    before: ({ providers }) =>
      providers.areaCodeProvider.setList([new AreaCodeModel({ countryName: '中国', phoneCode: '86' }), new AreaCodeModel({ countryName: '澳大利亚', phoneCode: '61' })]),
  });
  await screen.findByTestId('forget-password-page');
  return app;
}

describe('ForgetPassword', () => {
  // The body is compared whole, so the change case also proves that "isForgetPwd" is absent, not
  // merely that the phone and code are right.
  it.each([
    [false, '忘记密码', '邮箱找回', { phoneNumber: '13800138000', code: '86', isForgetPwd: '1' }],
    [true, '修改密码', '使用邮箱修改密码', { phoneNumber: '13800138000', code: '86' }],
  ])('isModify %p: "%s", the link "%s", and the code request %j', async (isModify, heading, link, body) => {
    await openForget(isModify);
    expect(textOf('forget-password-heading')).toBe(heading);
    expect(screen.getByText(link)).toBeTruthy();
    await type('forget-password-phone', '13800138000');
    await press('forget-password-send');
    await until(() => expect(bodiesTo(stub, '/captcha/phoneNumber')).toEqual([body]));
  });

  it('+86 with 10 digits toasts "请输入正确的手机号码" and sends nothing; +61 sends one digit', async () => {
    const app = await openForget(false);
    await type('forget-password-phone', '1380013800');
    await press('forget-password-send');
    // Waiting until something appears cannot prove that nothing was sent, so pending work gets
    // time to finish before the zero count is asserted.
    await settle();
    expect(app.fake.toast.messages).toEqual(['请输入正确的手机号码']);
    expect(requestsTo(stub, '/captcha/phoneNumber')).toHaveLength(0);
    await press('forget-password-area-code');
    await press('picker-column-0-row-1');
    await press('picker-confirm');
    expect(textOf('forget-password-area-code-text')).toBe('+61');
    // Typing replaces the field's text: the request below carries "4", not the earlier ten digits
    // with a 4 added.
    await type('forget-password-phone', '4');
    await press('forget-password-send');
    await until(() => expect(bodiesTo(stub, '/captcha/phoneNumber')).toEqual([{ phoneNumber: '4', code: '61', isForgetPwd: '1' }]));
  });

  it('the countdown starts at the tap and runs on after a refusal, whose message is toasted', async () => {
    const app = await openForget(false);
    // The 100 ms delay keeps the refusal away long enough to read the countdown as it stood right
    // after the tap.
    stub.state.overrides.push({ method: 'POST', path: '/captcha/phoneNumber', answer: { code: 3, message: '发送过于频繁', data: null }, delayMs: 100 });
    await type('forget-password-phone', '13800138000');
    await press('forget-password-send');
    expect(textOf('forget-password-send-text')).toBe('59重新获取');
    await until(() => expect(app.fake.toast.messages).toEqual(['发送过于频繁']));
    // Only the pattern is matched, since the number may have dropped below 59 while the refusal
    // was on its way.
    expect(textOf('forget-password-send-text')).toMatch(/^\d+重新获取$/);
    // A tap during the countdown must send nothing, so the request count stays at one even though
    // the first request was refused.
    await press('forget-password-send');
    await settle();
    expect(requestsTo(stub, '/captcha/phoneNumber')).toHaveLength(1);
  });

  it('"下一步" stays grey with a 4-character code, yet a tap sends the check with "verifyFlag" 1; a refusal keeps the page', async () => {
    const app = await openForget(false);
    await type('forget-password-phone', '13800138000');
    await type('forget-password-code', '1234');
    // Four characters miss the six the colour waits for, but the colour does not block the tap
    // that follows.
    expect(colourOf('forget-password-next')).toBe(GREY);
    await press('forget-password-next');
    await until(() => expect(app.fake.toast.messages).toEqual(['验证码错误']));
    // The state passes "verifyFlag" as the number 1; it arrives as the text "1" because it travels
    // in the query string.
    expect(requestsTo(stub, '/captcha/phoneNumberCaptcha').map((r) => r.query)).toEqual([
      { phone: '13800138000', phoneCode: '86', captchaCode: '1234', verifyFlag: '1' },
    ]);
    expect(screen.getByTestId('forget-password-code').props.value).toBe('1234');
    // Depth 2 is the business page with this page on top, so the refused check opened no
    // new-password page.
    expect(app.depth()).toBe(2);
    await type('forget-password-code', GOOD_CODE);
    expect(colourOf('forget-password-next')).toBe(ACCOUNT_BUTTON);
    // The refused code must not appear in the console output of the request or of its failure.
    expect(logged.join('\n')).not.toContain('1234');
  });

  it('an accepted check without its verification token toasts and goes nowhere', async () => {
    const app = await openForget(false);
    // Code 0 makes the answer a success while its data is empty, which separates this case from an
    // ordinary refusal.
    stub.state.overrides.push({ method: 'GET', path: '/captcha/phoneNumberCaptcha', answer: { code: 0, message: '', data: {} } });
    // Nothing is typed first: the button takes the tap with empty fields, and the prepared answer
    // decides the outcome.
    await press('forget-password-next');
    await until(() => expect(app.fake.toast.messages).toEqual(['验证失败，请重新获取验证码']));
    expect(app.depth()).toBe(2);
  });

  it('leaving during the countdown stops its timer', async () => {
    await openForget(false);
    const timers = jest.spyOn(global, 'clearInterval');
    await type('forget-password-phone', '13800138000');
    await press('forget-password-send');
    // Going back unmounts the page, and the act wrapper lets its cleanup run before the
    // assertions.
    await act(async () => SystemNavigaters.goBack());
    expect(timers).toHaveBeenCalled();
    expect(LoginRouteManage.instance.routeTimes).toBe(0);
  });
});

/** Types the code, asks the check and sets the new password twice; the flow then leaves by its type. */
async function proveAndSetPassword(codeField: string, next: string, password: string) {
  // The order is fixed: the new-password page opens only after an accepted check, so its fields
  // cannot be typed into before it is found.
  await type(codeField, GOOD_CODE);
  await press(next);
  await screen.findByTestId('setup-password-page');
  await type('setup-password-first', password);
  await type('setup-password-second', password);
  await press('setup-password-submit');
}

describe('the recovery and change chains', () => {
  it('forgotten by phone: back on the login page, where the new password logs in', async () => {
    const app = await openOverBusiness(stub, <Login />);
    await until(() => expect(textOf('login-area-code-text')).toBe('+86'));
    await press('login-forgot');
    await screen.findByTestId('forget-password-page');
    // Two flow pages are open, login and forgotten password; the business page below them is not
    // counted.
    expect(LoginRouteManage.instance.routeTimes).toBe(2);
    // No code is requested in this chain; the stub accepts the good code without one.
    await type('forget-password-phone', '13800138000');
    await proveAndSetPassword('forget-password-code', 'forget-password-next', 'new-pass-1');
    // Depth 2 is business plus login, so both the proof page and the new-password page have gone.
    await waitFor(() => expect(app.depth()).toBe(2));
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(LoginRouteManage.instance.routeTimes).toBe(1);
    // The "verifyCode" comes from the answer to the code check, carried through the new-password
    // page into this request.
    expect(bodiesTo(stub, '/user/fitPwd')).toEqual([{ pwd: 'new-pass-1', verifyCode: 'stub-verify-13800138000', phoneOrEmail: '13800138000' }]);

    await type('login-phone', '13800138000');
    await type('login-password', 'new-pass-1');
    await press('login-submit');
    await until(() => expect(app.depth()).toBe(1));
    expect(Globals.instance.token).toBe('stub-token-13800138000');
  });

  it('forgotten by e-mail: "邮箱找回", the code by e-mail, then back on the login page', async () => {
    const app = await openOverBusiness(stub, <Login />);
    await until(() => expect(textOf('login-area-code-text')).toBe('+86'));
    await press('login-forgot');
    await press('forget-password-email-link');
    await screen.findByTestId('binding-email-page');
    expect(textOf('binding-email-heading')).toBe('忘记密码');
    await type('binding-email-email', 'wang@example.com');
    await press('binding-email-send');
    await until(() => expect(bodiesTo(stub, '/captcha/emailNumber')).toEqual([{ email: 'wang@example.com', isForgetPwd: '1' }]));
    // The e-mail page opens on top of the phone page instead of replacing it: login, phone proof
    // and e-mail proof make three.
    expect(LoginRouteManage.instance.routeTimes).toBe(3);
    await proveAndSetPassword('binding-email-code', 'binding-email-submit', 'new-pass-2');
    await waitFor(() => expect(app.depth()).toBe(2));
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(requestsTo(stub, '/captcha/emailNumberCaptcha').map((r) => r.query)).toEqual([{ email: 'wang@example.com', captchaCode: GOOD_CODE, verifyFlag: '1' }]);
    expect(bodiesTo(stub, '/user/fitPwd')).toEqual([{ pwd: 'new-pass-2', verifyCode: 'stub-verify-wang@example.com', phoneOrEmail: 'wang@example.com' }]);
  });

  it.each([
    ['by phone', false],
    ['by e-mail', true],
  ])('changed %s from the account security page: logged out, back on the first page', async (_name, byEmail) => {
    const app = await openAsUser(stub, <AccountSafetyPage />);
    await press('account-safety-password');
    await screen.findByTestId('forget-password-page');
    expect(textOf('forget-password-heading')).toBe('修改密码');
    if (byEmail) {
      await press('forget-password-email-link');
      expect(textOf('binding-email-heading')).toBe('修改密码');
      await type('binding-email-email', 'wang@example.com');
      await proveAndSetPassword('binding-email-code', 'binding-email-submit', 'new-pass-3');
    } else {
      await type('forget-password-phone', '13800000000');
      await proveAndSetPassword('forget-password-code', 'forget-password-next', 'new-pass-3');
    }
    // A change ends at depth 1, not 2: the account security page leaves too, since its user is
    // logged out.
    await waitFor(() => expect(app.depth()).toBe(1));
    expect(screen.getByTestId('business')).toBeTruthy();
    expect(Globals.instance.isLogin).toBe(false);
    expect(Globals.instance.userInfo).toBeUndefined();
    expect(LoginRouteManage.instance.routeTimes).toBe(0);
  });
});

describe('the change page after a reload', () => {
  // A fresh process: no login page has loaded the area codes.
  it('loads the area codes itself, shows "+86" and asks the code with it', async () => {
    await openAsUser(stub, <AccountSafetyPage />);
    await press('account-safety-password');
    await screen.findByTestId('forget-password-page');
    await until(() => expect(textOf('forget-password-area-code-text')).toBe('+86'));
    // Exactly one load: opening the page asks for the list once, with no second request from
    // elsewhere.
    expect(requestsTo(stub, '/index/getPhoneCode')).toHaveLength(1);
    await type('forget-password-phone', '13800000000');
    await press('forget-password-send');
    await until(() => expect(bodiesTo(stub, '/captcha/phoneNumber')).toEqual([{ phoneNumber: '13800000000', code: '86' }]));
  });

  it('never asks a code with an empty area code: a tap before the list arrives says so and loads it again', async () => {
    const app = await openAsUser(stub, <AccountSafetyPage />);
    // Limited to one use, so the first load fails and the load started by the later tap gets the
    // stub's normal list.
    stub.state.overrides.push({ method: 'GET', path: '/index/getPhoneCode', answer: { code: 1, message: '服务繁忙', data: null }, times: 1 });
    await press('account-safety-password');
    await screen.findByTestId('forget-password-page');
    await until(() => expect(requestsTo(stub, '/index/getPhoneCode')).toHaveLength(1));
    // The request has been recorded, but its failure must also be handled before the bare "+"
    // means anything.
    await settle();
    expect(textOf('forget-password-area-code-text')).toBe('+');
    await type('forget-password-phone', '13800000000');
    await press('forget-password-send');
    expect(app.fake.toast.messages).toContain(AREA_CODE_PENDING);
    // This form starts its countdown at the tap, yet a tap refused for lack of an area code must
    // leave the button ready.
    expect(textOf('forget-password-send-text')).toBe('获取验证码');
    await until(() => expect(textOf('forget-password-area-code-text')).toBe('+86'));
    // The early tap is not replayed once the list arrives; the user has to tap again, as the next
    // step does.
    expect(requestsTo(stub, '/captcha/phoneNumber')).toHaveLength(0);
    await press('forget-password-send');
    await until(() => expect(bodiesTo(stub, '/captcha/phoneNumber')).toEqual([{ phoneNumber: '13800000000', code: '86' }]));
  });
});

describe('"+code" of the phone row', () => {
  // The password pages pass 22 themselves; the code login passes no size, so it shows the phone
  // field's default, expected here as 18.
  it.each<[string, number, ReactElement, string]>([
    ['the forgotten password', 22, <ForgetPassword key="f" />, 'forget-password'],
    ['the change', 22, <ForgetPassword key="m" isModify />, 'forget-password'],
    ['the code login', 18, <CoderLogin key="c" />, 'coder-login'],
    ['the registration', 18, <Register key="r" />, 'register'],
    ['the login', 18, <Login key="l" />, 'login'],
  ])('on %s is %i, medium weight', async (_name, size, page, id) => {
    await openOverBusiness(stub, page);
    await screen.findByTestId(`${id}-area-code-text`);
    // The text's style is an array of the shared style and the size, so it is flattened into one
    // object before comparing.
    expect(StyleSheet.flatten(screen.getByTestId(`${id}-area-code-text`).props.style)).toMatchObject({ fontSize: size, fontWeight: '500' });
  });
});
