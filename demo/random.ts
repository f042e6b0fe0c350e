// Randomness of the demo server: ids, one-time codes and tokens, all from the
// platform's cryptographic source.
import { fillRandom } from '@/api/random-values';

export function randomBytes(count: number): Uint8Array {
  return fillRandom(new Uint8Array(count));
}

/** A whole number drawn uniformly from 0 to `bound` − 1 (bound at most 2^32). */
export function randomBelow(bound: number): number {
  if (!Number.isInteger(bound) || bound < 1 || bound > 2 ** 32) {
    throw new RangeError(`bound must be an integer between 1 and 4294967296, got ${bound}`);
  }
  // Rejection sampling keeps every value equally likely.
  const limit = 2 ** 32 - (2 ** 32 % bound);
  for (;;) {
    const b = randomBytes(4);
    const value = ((b[0] << 24) >>> 0) + (b[1] << 16) + (b[2] << 8) + b[3];
    if (value < limit) return value % bound;
  }
}

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

export function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += HEX[b];
  return out;
}

/** A random version-4 UUID in lower case. */
export function randomUuid(): string {
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = toHex(b);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

const TOKEN_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

/** A random text of `length` characters from "0"–"9" and "a"–"z". */
export function randomToken(length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) out += TOKEN_ALPHABET[randomBelow(TOKEN_ALPHABET.length)];
  return out;
}
