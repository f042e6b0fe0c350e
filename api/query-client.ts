// The app's one server-state cache and its retry and freshness policy.
import { QueryClient } from '@tanstack/react-query';

import { isApiError } from '@/api/errors';

/** Every staleness, retry and polling number of the cache. */
export const CACHE_POLICY = {
  /** Data younger than its tier's time is served without a request. */
  stale: {
    /** Every read that names no other tier. */
    default: 30_000,
    /**
     * Catalogue records that change rarely, and then mostly through this app's own
     * saves, which refresh them at once: services, rooms, roles, notification preferences.
     */
    rare: 5 * 60_000,
  },
  /** Retries after the first failed attempt of a read. */
  maxRetries: 2,
  /** Back-off of a retried failure: base × 2^n, capped. */
  retryBaseMs: 1_000,
  retryCapMs: 8_000,
  /** Wait before retry n of a "RATE_LIMITED" read: step × (n + 1). */
  rateLimitedStepMs: 5_000,
  /** Timer of the polling reads (unread count, coaches' presence). */
  pollMs: 60_000,
} as const;

/** Whether a read that failed (n failures before this one) is tried again. */
export function shouldRetryRead(failuresBefore: number, error: unknown): boolean {
  if (failuresBefore >= CACHE_POLICY.maxRetries) return false;
  return !isApiError(error) || error.code === 'RATE_LIMITED';
}

export function retryDelayMs(failuresBefore: number, error: unknown): number {
  if (isApiError(error, 'RATE_LIMITED')) return CACHE_POLICY.rateLimitedStepMs * (failuresBefore + 1);
  return Math.min(CACHE_POLICY.retryBaseMs * 2 ** failuresBefore, CACHE_POLICY.retryCapMs);
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: CACHE_POLICY.stale.default,
        retry: shouldRetryRead,
        retryDelay: retryDelayMs,
      },
      mutations: { retry: false },
    },
  });
}

export const queryClient: QueryClient = createQueryClient();
