import { phoneChannels } from '@/platform/channels/channels';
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
    const answer = await phoneChannels.invokeMethod<unknown>(PAY_CHANNEL, 'payPal', { url: approvalUrl });
    return typeof answer === 'string' ? answer : '';
  },
} satisfies PayBridgeFacility;
