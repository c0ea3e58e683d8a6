import { payStandIn } from '@/platform/pay_stand_in';
import type { AlipayEnvironment, AlipayFacility } from './types';

/** A browser has no Alipay: the payment waits for a browser test to answer it as the SDK would. */
export const phoneAlipay = {
  async pay(_orderString: string, environment: AlipayEnvironment) {
    const answer = await payStandIn.call('aliPay', { environment });
    return answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  },
} satisfies AlipayFacility;
