import type { PayBridgeFacility } from './types';

/** Records what the page handed to the bridge; `payPalAnswer` is what the iOS PayPal call completes with. */
export class FakePayBridge implements PayBridgeFacility {
  readonly orders: Record<string, unknown>[] = [];
  readonly payPals: string[] = [];
  payPalAnswer: string | Error = '支付完成';

  async payOrder(params: Record<string, unknown>) {
    this.orders.push(params);
  }

  async payPal(approvalUrl: string) {
    this.payPals.push(approvalUrl);
    if (this.payPalAnswer instanceof Error) throw this.payPalAnswer;
    return this.payPalAnswer;
  }
}
