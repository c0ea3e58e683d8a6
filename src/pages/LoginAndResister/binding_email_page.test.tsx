/*
 * Checks the e-mail code page against a stub API by typing and pressing through test ids, then
 * reading what the stub received, what was toasted and how deep the page stack is. The first suite
 * opens the page directly and covers its texts, the code request and the submit button. The second
 * enters it from the account pages, so the way back and the refreshed user info are covered too.
 * Answers arrive asynchronously, so checks that depend on them sit in `until`, while `settle`
 * gives an unwanted request time to show up before its absence is asserted.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { BindingEmailPageType } from '@/common/constant';
import { AccountSafetyPage } from '@/pages/Mine/page/account_safety_page';
import { MineInfoPage } from '@/pages/Mine/page/mine_info_page';
import { openAsUser } from '@/pages/Mine/page/profile_test_kit';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { withStubApi } from '@/test_utils/stub_api';
import { BindingEmailPage } from './binding_email_page';
import { bodiesTo, colourOf, press, requestsTo, settle, textOf, type, until } from './login_test_kit';

const stub = withStubApi();
/**
 * The submit button's two colours, written out instead of read from the theme, so a changed theme
 * value fails the button test below.
 */
const MAIN = '#F67F58';
const GREY = '#C2C2C2';

const open = (pageType: BindingEmailPageType, title?: string) => openAsUser(stub, <BindingEmailPage pageType={pageType} title={title} />);

describe('BindingEmailPage', () => {
  // In the last row a title replaces the heading alone; the subheading and the button text still
  // follow the page type.
  it.each([
    [BindingEmailPageType.forget, undefined, '忘记密码', '输入邮箱获取验证码找回', '下一步', true],
    [BindingEmailPageType.modify, undefined, '修改密码', '输入邮箱和验证码修改密码', '下一步', false],
    [BindingEmailPageType.bindingEmail, undefined, '绑定邮箱', '输入邮箱和验证码绑定邮箱', '完成', false],
    [BindingEmailPageType.bindingEmail, '更换邮箱', '更换邮箱', '输入邮箱和验证码绑定邮箱', '完成', false],
  ])('%s with the title %p reads "%s" / "%s", its button "%s", the phone link %p', async (pageType, title, heading, sub, button, link) => {
    await open(pageType, title);
    expect([textOf('binding-email-heading'), textOf('binding-email-subheading')]).toEqual([heading, sub]);
    expect(screen.getByText(button)).toBeTruthy();
    expect(!!screen.queryByTestId('binding-email-phone-link')).toBe(link);
  });

  // The whole body is compared, so `isForgetPwd` slipping into another flow would fail here. The
  // one-letter address shows that the page does not judge the format itself.
  it.each([
    [BindingEmailPageType.forget, { email: 'x', isForgetPwd: '1' }],
    [BindingEmailPageType.modify, { email: 'x' }],
    [BindingEmailPageType.bindingEmail, { email: 'x' }],
  ])('%s asks for the code with %j, the address as typed', async (pageType, body) => {
    await open(pageType);
    await type('binding-email-email', 'x');
    await press('binding-email-send');
    await until(() => expect(bodiesTo(stub, '/captcha/emailNumber')).toEqual([body]));
    // An e-mail code's countdown starts at the tap, without waiting for the answer.
    expect(textOf('binding-email-send-text')).toBe('59重新获取');
  });

  // Three taps, two refusals: the first has no address, the second sends and starts the countdown,
  // the third meets the running countdown. Both refusals share one text, hence two equal toasts
  // and a single request.
  it('the code button toasts "请输入正常的邮箱" with no address, and during the countdown even with one', async () => {
    const app = await open(BindingEmailPageType.bindingEmail);
    await press('binding-email-send');
    await type('binding-email-email', 'wang@example.com');
    await press('binding-email-send');
    await until(() => expect(requestsTo(stub, '/captcha/emailNumber')).toHaveLength(1));
    await press('binding-email-send');
    await settle();
    expect(app.fake.toast.messages).toEqual(['请输入正常的邮箱', '请输入正常的邮箱']);
    expect(requestsTo(stub, '/captcha/emailNumber')).toHaveLength(1);
  });

  it('a refused code request toasts the message; the countdown runs on', async () => {
    const app = await open(BindingEmailPageType.bindingEmail);
    stub.state.overrides.push({ method: 'POST', path: '/captcha/emailNumber', answer: { code: 2, message: '邮箱格式错误', data: null } });
    await type('binding-email-email', 'nope');
    await press('binding-email-send');
    await until(() => expect(app.fake.toast.messages).toEqual(['邮箱格式错误']));
    // The seconds may have moved on while the answer was awaited, so just the ending of the label
    // is matched.
    expect(textOf('binding-email-send-text')).toMatch(/重新获取$/);
  });

  it('the button waits for both fields; one letter and one character are enough to send', async () => {
    await open(BindingEmailPageType.bindingEmail);
    await type('binding-email-email', 'x');
    // Grey does not disable the button: the tap gets through, and the submit handler returns early
    // because the code is still empty.
    expect(colourOf('binding-email-submit')).toBe(GREY);
    await press('binding-email-submit');
    await settle();
    expect(requestsTo(stub, '/user/bindEmail')).toHaveLength(0);
    await type('binding-email-code', '1');
    expect(colourOf('binding-email-submit')).toBe(MAIN);
    await press('binding-email-submit');
    await until(() => expect(bodiesTo(stub, '/user/bindEmail')).toEqual([{ email: 'x', captchaCode: '1' }]));
  });

  it('"手机号找回" goes back to the page before', async () => {
    const app = await open(BindingEmailPageType.forget);
    await press('binding-email-phone-link');
    await waitFor(() => expect(app.depth()).toBe(1));
  });
});

describe('binding an address', () => {
  // Fills both fields and taps submit without waiting for the answer; the caller awaits the
  // outcome. The stub accepts this code and refuses the one used in the refusal test.
  async function bind(email: string) {
    await type('binding-email-email', email);
    await type('binding-email-code', '246810');
    await press('binding-email-submit');
  }

  it('from the account security page: back there, showing the new address, without a toast', async () => {
    const app = await openAsUser(stub, <AccountSafetyPage />);
    await press('account-safety-email');
    expect(textOf('binding-email-heading')).toBe('绑定邮箱');
    await bind('wang@example.com');
    // The binding page was the third page of the stack; closing it leaves the account page over
    // the base page.
    await until(() => expect(app.depth()).toBe(2));
    expect(textOf('account-safety-email-content')).toBe('wang@example.com');
    expect(app.fake.toast.messages).toEqual([]);
    expect(LoginRouteManage.instance.routeTimes).toBe(0);
  });

  it('through the bound-address page: both pages close, and the personal information page shows the new address', async () => {
    const app = await openAsUser(stub, <MineInfoPage />, { email: 'old@example.com' });
    await press('mine-info-email');
    expect(textOf('change-email-address')).toBe('old@example.com');
    await press('change-email-button');
    expect(textOf('binding-email-heading')).toBe('更换邮箱');
    // The bound-address page and the binding page both count towards the login flow, and both have
    // to go after a success, which leaves the information page at depth 2.
    expect(LoginRouteManage.instance.routeTimes).toBe(2);
    await bind('new@example.com');
    await until(() => expect(app.depth()).toBe(2));
    expect(screen.getByTestId('mine-info-page')).toBeTruthy();
    expect(textOf('mine-info-email-content')).toBe('new@example.com');
  });

  it('a refused binding toasts the message and changes nothing', async () => {
    const app = await openAsUser(stub, <AccountSafetyPage />);
    await press('account-safety-email');
    await type('binding-email-email', 'wang@example.com');
    await type('binding-email-code', '000000');
    await press('binding-email-submit');
    await until(() => expect(app.fake.toast.messages).toEqual(['验证码错误']));
    expect(app.depth()).toBe(3);
    // The shared user info is checked first, then the row that displays it after going back, so
    // neither may have taken the refused address.
    expect(app.providers.userInfoProvider.userInfo?.email).toBe('未绑定');
    await act(async () => SystemNavigaters.goBack());
    expect(textOf('account-safety-email-content')).toBe('未绑定');
  });
});
