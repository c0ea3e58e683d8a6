/*
 * Runs the phone payment bridge against a mocked channel layer that logs each call in `invoked`,
 * so a test sees both what reached the channel and what text came back. That log is shared by the
 * tests and has to be emptied before each one, or earlier calls would show up in the exact
 * comparisons.
 */
import { overrideSettings, resetSettings } from '@/config/settings';
import { phonePayBridge } from './pay_bridge';

const invoked: { channel: string; method: string; args?: Record<string, unknown> }[] = [];

jest.mock('@/platform/channels/channels', () => ({
  phoneChannels: {
    invokeMethod: async (channel: string, method: string, args?: Record<string, unknown>) => {
      invoked.push({ channel, method, args });
      return method === 'payPal' ? '支付完成' : null;
    },
  },
}));

beforeEach(() => {
  invoked.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  resetSettings();
  jest.restoreAllMocks();
});

describe('the payment bridge on phones', () => {
  it('hands the parameters to "pay/PayOrder" unchanged', async () => {
    await phonePayBridge.payOrder({ sign: 's', product_code: '02010005' });
    expect(invoked).toEqual([{ channel: 'pay/PayOrder', method: 'payOrder', args: { sign: 's', product_code: '02010005' } }]);
  });

  // Each row gives an address, the allowed hosts and whether the call goes through. The second row
  // differs from the first in its host, so nothing is invoked and the answer is an empty string.
  it.each<[string, string, boolean]>([
    ['https://www.paypal.com/checkoutnow?token=EC-1', 'www.paypal.com', true],
    ['https://evil.example/checkoutnow', 'www.paypal.com', false],
    ['javascript:alert(1)', '', false],
  ])('checks the PayPal address %s again before the call', async (url, hosts, called) => {
    overrideSettings({ payPalHosts: hosts });
    const text = await phonePayBridge.payPal(url);
    expect(invoked.map((c) => c.method)).toEqual(called ? ['payPal'] : []);
    expect(text).toBe(called ? '支付完成' : '');
  });
});
