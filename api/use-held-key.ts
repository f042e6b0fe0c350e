// Idempotency keys held by one form while the outcome of its request is open.
import { useMemo, useRef } from 'react';

import { isApiError } from '@/api/errors';
import { newIdempotencyKey, shouldRenewIdempotencyKey } from '@/api/idempotency';

export type HeldKey = {
  /** Sends one request with the held key, then renews the key unless the outcome is still open. */
  run<T>(send: (key: string) => Promise<T>): Promise<T>;
  /** The key the next request will carry (made on first use). */
  peek(): string;
  /** Drops the held key, so the next request carries a new one (its body changed). */
  renew(): void;
};

/**
 * Renew after a success or a definite refusal (4xx). Kept while the outcome
 * is open: no answer, a time-out, 5xx, an unreadable answer, or the server
 * still running the first request with this key (a new key would book twice).
 */
export function renewsHeldKey(error?: unknown): boolean {
  return shouldRenewIdempotencyKey(error) && !isApiError(error, 'IDEMPOTENCY_IN_PROGRESS');
}

/** One idempotency key per hook instance, made when first used. */
export function useHeldKey(): HeldKey {
  const key = useRef<string | null>(null);
  return useMemo<HeldKey>(() => {
    const peek = () => (key.current ??= newIdempotencyKey());
    const settle = (sent: string, error?: unknown) => {
      if (key.current === sent && renewsHeldKey(error)) key.current = null;
    };
    return {
      peek,
      renew() {
        key.current = null;
      },
      async run(send) {
        const sent = peek();
        let result;
        try {
          result = await send(sent);
        } catch (error) {
          settle(sent, error);
          throw error;
        }
        settle(sent);
        return result;
      },
    };
  }, []);
}
