/*
 * Opens the code entry page through its route handler, as a navigation with query values would,
 * and checks what it sends to the registration request. The cases run from a short code, through a
 * route without values, to an accepted code that leads on to the new-password page.
 */
import { screen } from '@testing-library/react-native';

import { SetPassWordPageType } from '@/common/constant';
import { Globals } from '@/global/globals';
import { LoginRouteManage } from '@/routers/login_route_manage';
import { inputCoderHandler } from '@/routers/routes';
import { withStubApi } from '@/test_utils/stub_api';
import { captureConsole, openOverBusiness, press, requestsTo, textOf, type, until } from './login_test_kit';

const stub = withStubApi();
const logged = captureConsole();

/**
 * Each query value is a list, because a route may repeat a name.
 */
async function openInputCoder(query: Record<string, string[]>) {
  const app = await openOverBusiness(stub, inputCoderHandler(query)!);
  await screen.findByTestId('input-coder-page');
  return app;
}

describe('InputCoder', () => {
  it('shows the number the route named and sends it with the typed code, unchecked', async () => {
    // The phone is given twice, and only the first value may be shown and sent.
    const app = await openInputCoder({ phone: ['13900139000', '1'], phoneCode: ['86'] });
    expect(textOf('input-coder-phone')).toBe('+86 13900139000');
    await type('input-coder-code', '12');
    await press('input-coder-submit');
    await until(() => expect(app.fake.toast.messages).toEqual(['验证码错误']));
    // Comparing the raw JSON text also fixes the key order and the value types.
    expect(requestsTo(stub, '/user/phoneCodeRegister').map((r) => r.body)).toEqual([
      JSON.stringify({ phone: '13900139000', phoneCode: '86', captchaCode: '12' }),
    ]);
    expect(screen.getByTestId('input-coder-page')).toBeTruthy();
    // The code's value must be masked in the log while its key stays readable.
    expect(logged.join('\n')).toContain('captchaCode: ***');
  });

  it('a route without values sends them as null; "重新发送验证码" sends nothing', async () => {
    await openInputCoder({});
    // Missing values show as empty text, leaving the plus sign and the space.
    expect(textOf('input-coder-phone')).toBe('+ ');
    await press('input-coder-resend');
    await press('input-coder-submit');
    await until(() => expect(requestsTo(stub, '/user/phoneCodeRegister')).toHaveLength(1));
    // An untyped code goes out as an empty string, unlike the missing route values, which go as
    // null.
    expect(requestsTo(stub, '/user/phoneCodeRegister')[0].body).toBe(JSON.stringify({ phone: null, phoneCode: null, captchaCode: '' }));
  });

  it('a right code registers as registration does: logged in, and the new password for this number', async () => {
    const app = await openInputCoder({ phone: ['13900139000'], phoneCode: ['86'] });
    await type('input-coder-code', '246810');
    await press('input-coder-submit');
    await screen.findByTestId('setup-password-page');
    expect(app.fake.toast.messages).toEqual(['注册成功']);
    expect(Globals.instance.token).toBe('stub-token-reg-13900139000');
    expect(app.topPage()?.props).toEqual({ pageType: SetPassWordPageType.register, verifyCode: 'stub-verify-13900139000', phoneOrEmail: '13900139000' });
    // Only the new-password page counts in the flow; code entry does not.
    expect(LoginRouteManage.instance.routeTimes).toBe(1);
  });
});
