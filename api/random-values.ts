// The platform's cryptographic source: on a phone, the native one.
import { getRandomValues } from 'expo-crypto';

/** Fills `array` with cryptographically random values and returns it. */
export function fillRandom<T extends Uint8Array | Uint32Array>(array: T): T {
  const webCrypto: Crypto | undefined = globalThis.crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function') webCrypto.getRandomValues(array);
  else getRandomValues(array);
  return array;
}
