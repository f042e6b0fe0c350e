// Idempotency keys held by one form while the outcome of its request is open.
import { useMemo, useRef } from 'react';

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
 * is open: no answer, a time-out, 5xx, an unreadable answer, the server still
 * running the first request with this key (a new key would book twice), or a
 * 429 (the request was not taken; a retry with the key gets the first answer).
 */
export function renewsHeldKey(error?: unknown): boolean {
  return shouldRenewIdempotencyKey(error);
}

/** The calls still waiting on one key, and whether an outcome so far closed it. */
type KeyUse = { waiting: number; closed: boolean };

/**
 * One idempotency key per hook instance, made when first used. Calls that
 * overlap with one key all wait for their answers before it is renewed, so a
 * retry after the last of them still carries it when none was taken.
 */
export function useHeldKey(): HeldKey {
  const key = useRef<string | null>(null);
  const uses = useRef(new Map<string, KeyUse>());
  return useMemo<HeldKey>(() => {
    const peek = () => (key.current ??= newIdempotencyKey());
    const settle = (sent: string, closes: boolean) => {
      const use = uses.current.get(sent);
      if (!use) return;
      use.waiting -= 1;
      use.closed ||= closes;
      if (use.waiting > 0) return;
      uses.current.delete(sent);
      if (use.closed && key.current === sent) key.current = null;
    };
    return {
      peek,
      renew() {
        key.current = null;
      },
      async run(send) {
        const sent = peek();
        const use = uses.current.get(sent) ?? { waiting: 0, closed: false };
        use.waiting += 1;
        uses.current.set(sent, use);
        let result;
        try {
          result = await send(sent);
        } catch (error) {
          settle(sent, renewsHeldKey(error));
          throw error;
        }
        settle(sent, true);
        return result;
      },
    };
  }, []);
}

/** The held key, renewed whenever the body to send differs from the last one sent. */
export function useKeyPerBody() {
  const held = useHeldKey();
  const lastBody = useRef<string | null>(null);
  return useMemo(
    () =>
      <T>(body: object, send: (key: string) => Promise<T>) => {
        const text = JSON.stringify(body);
        if (lastBody.current !== null && lastBody.current !== text) held.renew();
        lastBody.current = text;
        return held.run(send);
      },
    [held],
  );
}
