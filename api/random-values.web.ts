// The platform's cryptographic source: in a browser, its own.

/** Fills `array` with cryptographically random values and returns it. */
export function fillRandom<T extends Uint8Array | Uint32Array>(array: T): T {
  globalThis.crypto.getRandomValues(array);
  return array;
}
