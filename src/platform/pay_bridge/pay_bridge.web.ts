import { payStandIn } from '@/platform/pay_stand_in';
import type { PayBridgeFacility } from './types';

/** A browser has no wallet apps: each call waits for a browser test to answer it as the wallet would. */
export const phonePayBridge = {
  async payOrder(params: Record<string, unknown>) {
    await payStandIn.call('payOrder', params);
  },
  async payPal(approvalUrl: string) {
    const answer = await payStandIn.call('payPal', { url: approvalUrl });
    return typeof answer === 'string' ? answer : '';
  },
} satisfies PayBridgeFacility;
