/** Where the Alipay SDK sends a payment: the live service or its sandbox (a build setting). */
export type AlipayEnvironment = 'production' | 'sandbox';

/** The Alipay SDK. */
export interface AlipayFacility {
  /**
   * Pays with the order string the server signed; completes with the SDK's answer map when the user
   * is back. Its status is the SDK's, never proof of payment.
   */
  pay(orderString: string, environment: AlipayEnvironment): Promise<Record<string, unknown>>;
}
