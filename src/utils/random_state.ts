import { getRandomValues } from 'expo-crypto';

/**
 * A fresh unguessable text (32 hex digits) that a sign-in request carries and its answer must give
 * back, so that an answer to somebody else's request is never taken.
 */
export function randomState(): string {
  const bytes = new Uint8Array(16);
  fillRandom(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function fillRandom(bytes: Uint8Array): void {
  // Browsers (and Node) carry a secure source of their own; the phone builds reach theirs through Expo.
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (typeof webCrypto?.getRandomValues === 'function') webCrypto.getRandomValues(bytes);
  else getRandomValues(bytes);
}
