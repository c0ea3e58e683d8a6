/*
 * Drives the registration screen by its test ids against the stub API and checks what reached the
 * server, the toasts, the login state and the page stack. The tests mostly open the page over a
 * business page, type and press, then wait for an answer to show before asserting. Requests are
 * read back from the records of `stub`, and console lines from `logged`; both are shared by the
 * whole file. Raw body strings are compared where key order matters, parsed bodies where only the
 * values do.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { RegisterPageType, SetPassWordPageType } from '@/common/constant';
import { UserInfoEvent } from '@/event/events';
import { eventBus } from '@/event/global_event_bus';
import { Globals } from '@/global/globals';
import { AreaCodeModel } from '@/global/providers';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { registerPageHandler } from '@/routers/routes';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { ok, withStubApi } from '@/test_utils/stub_api';
import { CoderLogin } from './coder_login';
import { Login } from './login';
import { bodiesTo, captureConsole, colourOf, openOverBusiness, press, requestsTo, settle, textOf, type, until } from './login_test_kit';
import { Register } from './register';
import type { RegisterProps } from './register_state';

const stub = withStubApi();
/**
 * Called at the top level because it installs beforeEach and afterEach hooks. The same array is
 * emptied before each test rather than replaced, so this reference stays valid.
 */
const logged = captureConsole();

/**
 * Written out instead of read from the theme, so a changed theme colour fails the button test.
 */
const ACCOUNT_BUTTON = '#F68058';
const GREY = '#C2C2C2';

/**
 * The order matters: pickAreaCode takes a row index, so row 0 is +86 and row 1 is +44.
 */
const AREA_CODES = [
  { countryName: '中国', phoneCode: '86' },
  { countryName: '英国', phoneCode: '44' },
];

/**
 * The area codes are set in `before`, so the provider already holds them when the page mounts.
 * Without props the page is a plain registration.
 */
async function openRegister(props: RegisterProps = {}) {
  const app = await openOverBusiness(stub, <Register {...props} />, {
    before: ({ providers }) => providers.areaCodeProvider.setList(AREA_CODES.map((c) => AreaCodeModel.fromJson(c))),
  });
  await screen.findByTestId('register-page');
  return app;
}

/**
 * Tapping a row only selects it; the confirm tap comes last. The picker has to be awaited first,
 * or the row may not be there to press.
 */
async function pickAreaCode(row: number) {
  await press('register-area-code');
  await screen.findByTestId('picker-confirm');
  await press(`picker-column-0-row-${row}`);
  await press('picker-confirm');
}

/**
 * The values differ from one another, so a swapped key in the binding body shows up in the
 * comparison.
 */
const WECHAT: RegisterProps = {
  pageType: RegisterPageType.bindingPhone,
  openId: 'o-1',
  unionId: 'u-1',
  avatar: 'https://a.test/1.png',
  city: '悉尼',
  sex: 2,
  nickName: '小王',
};

describe('Register page', () => {
  // The Apple binding shares the registration greeting because initTitle singles out only
  // bindingPhone. The flow count must fall back to 0 on leaving.
  it.each([
    [RegisterPageType.register, 'Hello 很高兴认识你', '欢迎您的加入'],
    [RegisterPageType.appleLogbindingPhone, 'Hello 很高兴认识你', '欢迎您的加入'],
    [RegisterPageType.bindingPhone, '绑定手机号', '请输入你的手机号进行验证绑定'],
  ])('%s shows "%s" / "%s", starts on +86 and counts itself in the flow', async (pageType, title, subTitle) => {
    await openRegister({ pageType });
    expect([textOf('register-title'), textOf('register-subtitle'), textOf('register-area-code-text')]).toEqual([title, subTitle, '+86']);
    expect(LoginRouteManage.instance.routeTimes).toBe(1);
    await act(async () => SystemNavigaters.goBack());
    expect(LoginRouteManage.instance.routeTimes).toBe(0);
  });

  // "138-0013-8000" is 13 characters long: cut to 11 first it would keep only 9 digits, while
  // stripping first keeps all 11. Under +44 the limit is 20, so the 12 digits of "+44 7700 900123"
  // stay whole, including the typed country code.
  it.each([
    ['86', '138-0013-8000', '13800138000'],
    ['86', '1380013800012', '13800138000'],
    ['44', '+44 7700 900123', '447700900123'],
    ['44', '1'.repeat(25), '1'.repeat(20)],
  ])('under +%s the phone field turns "%s" into "%s" (digits first, then the length)', async (code, typed, kept) => {
    await openRegister();
    // The page starts on +86, so only +44 needs the picker.
    if (code === '44') await pickAreaCode(1);
    await type('register-phone', typed);
    expect(screen.getByTestId('register-phone').props.value).toBe(kept);
    // The field itself sets no limit: one would cut a paste before its dashes are gone.
    expect(screen.getByTestId('register-phone').props.maxLength).toBeUndefined();
  });
});

describe('Register code button', () => {
  // refuseCode returns a text for the empty number and an empty string for a short mainland one;
  // the latter blocks the request without a toast, which null stands for here.
  it.each([
    ['an empty number', '', '请输入手机号码'],
    ['10 digits under +86', '1380013800', null],
  ])('%s sends nothing', async (_name, phone, toast) => {
    const app = await openRegister();
    await type('register-phone', phone);
    await press('register-send');
    // A request that must not happen cannot be polled for, so a short real wait gives a wrongly
    // sent one time to reach the stub.
    await settle();
    expect(requestsTo(stub, '/captcha/phoneNumber')).toHaveLength(0);
    expect(app.fake.toast.messages).toEqual(toast ? [toast] : []);
  });

  // A single digit is enough here, since outside +86 the rule accepts any non-empty number.
  it('sends number, code and isRegister "1"; counts down; a tap while counting toasts "请输入手机号码"', async () => {
    const app = await openRegister();
    await pickAreaCode(1);
    await type('register-phone', '7');
    await press('register-send');
    // The countdown starts only after an accepted answer, so seeing 59 also proves the answer has
    // arrived.
    await until(() => expect(textOf('register-send-text')).toBe('59重新获取'));
    expect(requestsTo(stub, '/captcha/phoneNumber').map((r) => r.body)).toEqual([JSON.stringify({ phoneNumber: '7', code: '44', isRegister: '1' })]);
    expect(app.fake.toast.messages).toEqual(['验证码已发送']);
    // refuseCode checks the countdown before the number, so this toast appears although "7" is
    // still in the field.
    await press('register-send');
    await settle();
    expect(requestsTo(stub, '/captcha/phoneNumber')).toHaveLength(1);
    expect(app.fake.toast.messages).toEqual(['验证码已发送', '请输入手机号码']);
    await act(async () => SystemNavigaters.goBack());
  });

  it('a refused code request toasts the server message and stays idle', async () => {
    // With `startOn` set to "success" a refusal never reaches the countdown, so the button keeps
    // its first label.
    stub.state.overrides.push({ method: 'POST', path: '/captcha/phoneNumber', answer: { code: 3, message: '发送过于频繁', data: null } });
    const app = await openRegister();
    await type('register-phone', '13900139000');
    await press('register-send');
    await until(() => expect(app.fake.toast.messages).toEqual(['发送过于频繁']));
    expect(textOf('register-send-text')).toBe('获取验证码');
  });
});

describe('code request bodies per screen', () => {
  // Only RegisterState adds isRegister, and it does so for each page type, so the WeChat binding
  // sends the same body as registration. Code login sends no flag.
  it.each([
    ['code login', <CoderLogin key="c" />, 'coder-login', { phoneNumber: '13900139000', code: '86' }],
    ['registration', <Register key="r" />, 'register', { phoneNumber: '13900139000', code: '86', isRegister: '1' }],
    ['WeChat binding', <Register key="w" {...WECHAT} />, 'register', { phoneNumber: '13900139000', code: '86', isRegister: '1' }],
  ])('%s', async (_name, page, id, body) => {
    await openOverBusiness(stub, page, {
      before: ({ providers }) => providers.areaCodeProvider.setList(AREA_CODES.map((c) => AreaCodeModel.fromJson(c))),
    });
    await type(`${id}-phone`, '13900139000');
    await press(`${id}-send`);
    await until(() => expect(bodiesTo(stub, '/captcha/phoneNumber')).toEqual([body]));
    await act(async () => SystemNavigaters.goBack());
  });
});

describe('Register "下一步"', () => {
  // The code must have exactly six characters: five and seven both leave the button grey and send
  // nothing.
  it.each([
    ['12345', GREY, 0],
    ['246810', ACCOUNT_BUTTON, 1],
    ['2468101', GREY, 0],
  ])('code "%s": the button is %s and a tap sends %i request(s)', async (code, colour, sent) => {
    await openRegister();
    await type('register-phone', '13900139000');
    await type('register-code', code);
    expect(colourOf('register-submit')).toBe(colour);
    await press('register-submit');
    // A fixed wait serves all rows, as two of them expect no request at all.
    await settle(150);
    expect(requestsTo(stub, '/user/phoneCodeRegister')).toHaveLength(sent);
  });

  // The invite code travels as cpCode in a registration but as inviteCode in both bindings. The
  // last column is what the password page receives: the phone for a registration, undefined for a
  // binding.
  it.each([
    ['registration', {}, '/user/phoneCodeRegister', { phone: '13900139000', phoneCode: '86', captchaCode: '246810', cpCode: 'CP9' }, '13900139000'],
    [
      'the Apple binding',
      { pageType: RegisterPageType.appleLogbindingPhone, appleId: 'apple-user-001' },
      '/apple/bindPhone',
      { phone: '13900139000', phoneCode: '86', captchaCode: '246810', appleId: 'apple-user-001', inviteCode: 'CP9' },
      undefined,
    ],
    [
      'the WeChat binding',
      WECHAT,
      '/user/wxPhoneCodeRegister',
      {
        phone: '13900139000',
        phoneCode: '86',
        captchaCode: '246810',
        openId: 'o-1',
        unionId: 'u-1',
        city: '悉尼',
        avatar: 'https://a.test/1.png',
        sex: 2,
        nickName: '小王',
        inviteCode: 'CP9',
      },
      undefined,
    ],
  ])('%s sends its body in order, logs in, fires UserInfoEvent and opens the new password', async (_name, props, path, body, phoneOrEmail) => {
    const app = await openRegister(props as RegisterProps);
    const fired: UserInfoEvent[] = [];
    // Subscribed before the submit, so an event fired during login is not missed.
    eventBus().on(UserInfoEvent, (e) => fired.push(e));
    await type('register-phone', '13900139000');
    await type('register-code', '246810');
    await type('register-invite', 'CP9');
    await press('register-submit');
    // sendRegistration toasts and logs in before it opens this page, so once the page is found the
    // toast and token can be checked without waiting.
    await screen.findByTestId('setup-password-page');
    expect(requestsTo(stub, path).map((r) => r.body)).toEqual([JSON.stringify(body)]);
    expect(app.fake.toast.messages).toEqual([path === '/user/phoneCodeRegister' ? '注册成功' : '绑定成功']);
    expect(Globals.instance.token).toBe('stub-token-reg-13900139000');
    await waitFor(() => expect(fired).toHaveLength(1));
    expect(app.topPage()?.props).toEqual({ pageType: SetPassWordPageType.register, verifyCode: 'stub-verify-13900139000', phoneOrEmail });
    // The registration page stays under the password page, so both are counted.
    expect(LoginRouteManage.instance.routeTimes).toBe(2);
    expect(logged.join('\n')).not.toContain('stub-verify-13900139000');
  });

  // JSON.stringify drops undefined keys, so RegisterState turns missing profile values into null.
  // Here toEqual fails if a key is absent where null is expected.
  it('a blank invite code goes as an empty text; missing binding values go as null, never dropped', async () => {
    await openRegister({ pageType: RegisterPageType.bindingPhone, openId: 'o-2' });
    await type('register-phone', '13900139000');
    await type('register-code', '246810');
    await press('register-submit');
    await until(() => expect(requestsTo(stub, '/user/wxPhoneCodeRegister')).toHaveLength(1));
    expect(bodiesTo(stub, '/user/wxPhoneCodeRegister')[0]).toEqual({
      phone: '13900139000',
      phoneCode: '86',
      captchaCode: '246810',
      openId: 'o-2',
      unionId: null,
      city: null,
      avatar: null,
      sex: null,
      nickName: null,
      inviteCode: '',
    });
  });

  // Opens the page through the route handler instead of openRegister, so the handler's own passing
  // of parameters is covered too.
  it('"/register" without a page type registers rather than binding WeChat with no WeChat values', async () => {
    await openOverBusiness(stub, registerPageHandler({})!);
    await type('register-phone', '13900139000');
    await type('register-code', '246810');
    await press('register-submit');
    await until(() => expect(requestsTo(stub, '/user/phoneCodeRegister')).toHaveLength(1));
    expect(requestsTo(stub, '/user/wxPhoneCodeRegister')).toHaveLength(0);
    expect(textOf('register-title')).toBe('Hello 很高兴认识你');
  });

  it('a refusal toasts the server message and keeps the page; a success without a token logs nobody in', async () => {
    const app = await openRegister();
    await type('register-phone', '13800138000');
    await type('register-code', '111111');
    await press('register-submit');
    await until(() => expect(app.fake.toast.messages).toEqual(['验证码错误']));
    expect(screen.getByTestId('register-phone').props.value).toBe('13800138000');
    // Accepted, but with a verifyCode and no token: sendRegistration toasts and returns before
    // logIn and goPage.
    stub.state.overrides.push({ method: 'POST', path: '/user/phoneCodeRegister', answer: ok({ verifyCode: 'v' }, '') });
    await type('register-phone', '13900139000');
    await type('register-code', '246810');
    await press('register-submit');
    // The first toast is the earlier refusal, so a count of two means the second answer has been
    // handled and the absence checks below are meaningful.
    await until(() => expect(app.fake.toast.messages).toHaveLength(2));
    expect(Globals.instance.isLogin).not.toBe(true);
    expect(screen.queryByTestId('setup-password-page')).toBeNull();
  });
});

describe('flow depth', () => {
  // Starts from Login rather than Register, so three flow pages lie over the business page when
  // the password is set.
  it('login, registration and set password count 1, 2, 3; finishing pops all three and returns to the asking page', async () => {
    const app = await openOverBusiness(stub, <Login />);
    await until(() => expect(textOf('login-area-code-text')).toBe('+86'));
    await press('login-register');
    await screen.findByTestId('register-page');
    await type('register-phone', '13900139000');
    await type('register-code', '246810');
    await press('register-submit');
    await screen.findByTestId('setup-password-page');
    expect(LoginRouteManage.instance.routeTimes).toBe(3);
    await type('setup-password-first', 'secret1');
    await type('setup-password-second', 'secret1');
    await press('setup-password-submit');
    await waitFor(() => expect(screen.queryByTestId('setup-password-page')).toBeNull());
    // A depth of 1 leaves just the business page, so the whole flow was popped and not only its
    // top page.
    expect(app.depth()).toBe(1);
    expect(screen.getByTestId('business')).toBeTruthy();
    expect(LoginRouteManage.instance.routeTimes).toBe(0);
    expect(Globals.instance.token).toBe('stub-token-reg-13900139000');
    // The verifyCode from the registration answer and the typed phone have been carried through
    // the password page into this body.
    expect(bodiesTo(stub, '/user/fitPwd')).toEqual([{ pwd: 'secret1', verifyCode: 'stub-verify-13900139000', phoneOrEmail: '13900139000' }]);
  });
});
