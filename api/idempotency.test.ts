/*
 * Checks how an idempotency key is made and when it is replaced. The first group pins the clock or
 * spies on the random source, so the time part and the random parts are tested apart. The table
 * then feeds one outcome at a time to the renewal rule.
 */
import { ApiError, NetworkError } from '@/api/errors';
import { newIdempotencyKey, shouldRenewIdempotencyKey } from '@/api/idempotency';

describe('newIdempotencyKey', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives distinct keys within one millisecond, led by the time in base 36', () => {
    // With the clock frozen, all 200 keys share the same first part, so only the random parts can
    // make them differ.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const keys = Array.from({ length: 200 }, newIdempotencyKey);
    expect(new Set(keys).size).toBe(200);
    for (const key of keys) expect(key).toMatch(/^loyw3v28-[0-9a-z]+-[0-9a-z]+$/);
  });

  it('takes its random parts from crypto.getRandomValues', () => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    newIdempotencyKey();
    expect(spy).toHaveBeenCalled();
  });
});

describe('renewing a held key', () => {
  // An undefined error stands for success. The 429 row with another code proves that the status
  // alone is enough to keep the key.
  it.each([
    ['a success', undefined, true],
    ['a clash (409)', new ApiError(409, 'VISIT_ITEM_OVERLAP', 'x'), true],
    ['a refusal (400)', new ApiError(400, 'VALIDATION_FAILED', 'x'), true],
    ['a reused key (422)', new ApiError(422, 'IDEMPOTENCY_KEY_REUSED', 'x'), true],
    ['the first request still running (409)', new ApiError(409, 'IDEMPOTENCY_IN_PROGRESS', 'x'), false],
    ['too many requests (429)', new ApiError(429, 'RATE_LIMITED', 'x'), false],
    ['a 429 without its code', new ApiError(429, 'VALIDATION_FAILED', 'HTTP 429'), false],
    ['a server error (500)', new ApiError(500, 'INTERNAL', 'x'), false],
    ['a 503', new ApiError(503, 'INTERNAL', 'x'), false],
    ['no answer', new NetworkError(new Error('timeout')), false],
    ['an unreadable answer', new SyntaxError('bad'), false],
  ])('after %s: %s', (_, error, renewed) => {
    expect(shouldRenewIdempotencyKey(error)).toBe(renewed);
  });
});
