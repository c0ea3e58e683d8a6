import type { AlipayEnvironment } from '@/platform/alipay/types';
import type { OsName } from '@/platform/device/types';
import { hostList, settings } from './settings';

/**
 * The payment configuration: the product codes the native bridge gets with each way's parameters,
 * and the Alipay environment (a build setting). The merchant's keys stay on the server, which signs
 * every payment; the app holds none.
 */
const PRODUCT_CODES: Readonly<Record<BridgePayWay, { ios: string; other: string }>> = {
  wx_pay: { ios: '02010005', other: '02010005' },
  ali_pay: { ios: '02020004', other: '02020002' },
};

/** The ways paid through the native bridge with the server's parameters. */
export type BridgePayWay = 'wx_pay' | 'ali_pay';

/** The product code of a way on a platform (Android's on every platform but iOS). */
export function productCode(way: BridgePayWay, os: OsName): string {
  const codes = PRODUCT_CODES[way];
  return os === 'ios' ? codes.ios : codes.other;
}

export function alipayEnvironment(): AlipayEnvironment {
  return settings().alipayEnvironment === 'sandbox' ? 'sandbox' : 'production';
}

/**
 * Whether a PayPal approval address from the server may be opened outside the app: https only, on
 * a host of the `PAYPAL_HOSTS` list (an empty list allows any host), and no user name or password in it.
 */
export function isPayPalAddressAllowed(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() !== address || address === '') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.hostname === '' || url.username !== '' || url.password !== '') return false;
  const hosts = hostList(settings().payPalHosts ?? '');
  return hosts.length === 0 || hosts.includes(url.hostname.toLowerCase());
}
