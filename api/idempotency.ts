// Idempotency keys: the time in base 36, then two random parts in base 36.
import { isApiError } from '@/api/errors';
import { fillRandom } from '@/api/random-values';

// 52 random bits, like the digits of a random fraction.
function randomPart(hi: number, lo: number): string {
  return ((hi & 0xfffff) * 2 ** 32 + lo).toString(36);
}

export function newIdempotencyKey(): string {
  const [a, b, c, d] = fillRandom(new Uint32Array(4));
  return [Date.now().toString(36), randomPart(a, b), randomPart(c, d)].join('-');
}

/**
 * Whether a key held across attempts must be replaced after this outcome:
 * after a success (no error) or a definite refusal (4xx). It is kept while
 * the outcome is unknown (no answer, a time-out, 5xx, an unreadable answer),
 * while the first request with the key is still running on the server, and
 * after a 429, which the server answers without taking the request: a retry
 * with the same key then gets the first request's answer.
 */
export function shouldRenewIdempotencyKey(error?: unknown): boolean {
  if (error === undefined || error === null) return true;
  if (!isApiError(error)) return false;
  if (error.code === 'IDEMPOTENCY_IN_PROGRESS' || error.code === 'RATE_LIMITED') return false;
  return error.status >= 400 && error.status < 500 && error.status !== 429;
}
