import { Log } from '@/utils/log';

/** The policy keys the service pages open the policy page with. */
export const POLICY_KEYS = ['service_policy', 'cancel_policy'] as const;
export type PolicyKey = (typeof POLICY_KEYS)[number];

/**
 * A product id that may go into a request: decimal digits only. Ids reach the questions and policy
 * pages from web pages, so anything else is refused (and logged) rather than sent.
 */
export function checkedProductId(productId: string | undefined): string | undefined {
  if (productId === undefined) return undefined;
  if (/^[0-9]+$/.test(productId)) return productId;
  Log.warn(`product id refused: ${JSON.stringify(productId)}`);
  return undefined;
}

/** A policy key that may go into a request: one of the known keys only. */
export function checkedPolicyKey(key: string | undefined): PolicyKey | undefined {
  if ((POLICY_KEYS as readonly (string | undefined)[]).includes(key)) return key as PolicyKey;
  Log.warn(`policy key refused: ${JSON.stringify(key)}`);
  return undefined;
}

/** A house id that may go into a request: a whole number. */
export function checkedHouseId(houseId: number | undefined): number | undefined {
  return houseId !== undefined && Number.isSafeInteger(houseId) ? houseId : undefined;
}
