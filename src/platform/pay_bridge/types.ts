/**
 * The app's own native payment bridge (the method channel "pay/PayOrder"), which drives the wallet
 * apps with the parameters the server made for an order. What a payment ended in is the server's to
 * say: nothing the bridge answers is read as paid.
 */
export interface PayBridgeFacility {
  /** Hands the server's parameters (with the product code) to the wallet; its answer is not read. */
  payOrder(params: Record<string, unknown>): Promise<void>;
  /** iOS: takes the user through PayPal at the approval address; completes when they are done, with the bridge's text. */
  payPal(approvalUrl: string): Promise<string>;
}

/** The bridge's channel and its methods. */
export const PAY_CHANNEL = 'pay/PayOrder';
