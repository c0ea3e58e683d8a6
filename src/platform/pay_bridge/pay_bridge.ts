import { isPayPalAddressAllowed } from '@/config/payment';
import { phoneChannels } from '@/platform/channels/channels';
import { Log } from '@/utils/log';
import { PAY_CHANNEL, type PayBridgeFacility } from './types';

/**
 * Over the app's method channels, which load the native side when the build carries it and
 * otherwise answer as a stand-in that logs.
 */
export const phonePayBridge = {
  async payOrder(params: Record<string, unknown>) {
    await phoneChannels.invokeMethod(PAY_CHANNEL, 'payOrder', params);
  },
  async payPal(approvalUrl: string) {
    // The native side opens whatever it is given: the address is checked again at the door.
    if (!isPayPalAddressAllowed(approvalUrl)) {
      Log.warn('PayPal approval address refused by the bridge');
      return '';
    }
    const answer = await phoneChannels.invokeMethod<unknown>(PAY_CHANNEL, 'payPal', { url: approvalUrl });
    return typeof answer === 'string' ? answer : '';
  },
} satisfies PayBridgeFacility;
