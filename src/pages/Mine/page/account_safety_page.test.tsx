/*
 * Checks the account security page as a logged-in user: what its four rows show, which of them
 * open a page, and how a WeChat binding runs from the press to the server. The WeChat side is a
 * fake that keeps the authorisation requests and lets a test emit the answers, so their order,
 * type and state can be chosen.
 */
import { act, screen } from '@testing-library/react-native';

import { captureConsole, press, requestsTo, settle, textOf, until } from '@/pages/LoginAndResister/login_test_kit';
import { withStubApi } from '@/test_utils/stub_api';
import { AccountSafetyPage } from './account_safety_page';
import { openAsUser } from './profile_test_kit';

const stub = withStubApi();
const logged = captureConsole();

describe('the account security page', () => {
  // A bound WeChat shows "已绑定", not its name, and loses its arrow, while a bound e-mail shows the
  // address and keeps it. The phone row has no arrow in either case.
  it.each([
    [{}, ['13800000000', '未绑定', '未绑定', ''], [false, true, true, true]],
    [{ wechat: '微信用户', email: 'a@b.cn' }, ['13800000000', '已绑定', 'a@b.cn', ''], [false, false, true, true]],
  ])('a user %j shows %j with the arrows %j', async (user, contents, arrows) => {
    await openAsUser(stub, <AccountSafetyPage />, user);
    const rows = ['phone', 'wechat', 'email', 'password'].map((r) => `account-safety-${r}`);
    expect(rows.map((r) => textOf(`${r}-content`))).toEqual(contents);
    expect(rows.map((r) => !!screen.queryByTestId(`${r}-arrow`))).toEqual(arrows);
  });

  // The same e-mail row leads to two pages, depending on whether an address is bound.
  it.each([
    [{ email: '未绑定' }, 'account-safety-email', 'binding-email-page'],
    [{ email: 'a@b.cn' }, 'account-safety-email', 'change-email-page'],
    [{}, 'account-safety-password', 'forget-password-page'],
  ])('a user %j: %s opens %s', async (user, row, page) => {
    await openAsUser(stub, <AccountSafetyPage />, user);
    await press(row);
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  it('the phone row and a bound WeChat do nothing', async () => {
    const app = await openAsUser(stub, <AccountSafetyPage />, { wechat: '微信用户' });
    await press('account-safety-phone');
    await press('account-safety-wechat');
    // Depth 2 is the state right after opening, so neither press has pushed a page.
    expect(app.depth()).toBe(2);
    expect(app.fake.wechat.authRequests).toEqual([]);
  });

  it('binds WeChat with its own response, logs the state and never the code', async () => {
    const app = await openAsUser(stub, <AccountSafetyPage />);
    await press('account-safety-wechat');
    // The second press starts a new request with its own state, which replaces the first as the
    // one waited for.
    await press('account-safety-wechat');
    const [older, newer] = app.fake.wechat.authRequests;
    // An answer to the older request is no longer waited for.
    await act(async () => app.fake.wechat.emit({ type: 'auth', errCode: 0, code: 'wx-old', state: older.state }));
    // A share answer arrives on the same channel; being of another type, it must not end the wait.
    await act(async () => app.fake.wechat.emit({ type: 'share', errCode: 0 }));
    await act(async () => app.fake.wechat.emit({ type: 'auth', errCode: 0, code: 'wx-new', state: newer.state }));
    await until(() => expect(textOf('account-safety-wechat-content')).toBe('已绑定'));
    // One request with the newer code proves that the older answer and the share were both passed
    // over.
    expect(requestsTo(stub, '/wx/bindWechat').map((r) => r.query.code)).toEqual(['wx-new']);
    expect(app.fake.toast.messages).toEqual(['绑定成功']);
    expect(logged).toContain('------:微信登录微信登录state :栖澜舍Tenvora');
    expect(logged.join('\n')).not.toMatch(/wx-new|wx-old/);
  });

  it('a WeChat refusal of the authorisation sends nothing', async () => {
    const app = await openAsUser(stub, <AccountSafetyPage />);
    await press('account-safety-wechat');
    const [request] = app.fake.wechat.authRequests;
    // The state matches the request, so the error code alone must stop the binding.
    await act(async () => app.fake.wechat.emit({ type: 'auth', errCode: -2, state: request.state }));
    // Gives a request sent by mistake the time to show up before its absence is checked.
    await settle();
    expect(requestsTo(stub, '/wx/bindWechat')).toHaveLength(0);
    expect(textOf('account-safety-wechat-content')).toBe('未绑定');
  });
});
