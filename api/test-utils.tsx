// Test helpers for the hook modules: a fresh cache per test, a provider
// wrapper, and a view of which cached reads a change invalidated.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CACHE_POLICY } from '@/api/query-client';
import { BUSINESS_FAMILIES, USER_FAMILIES } from '@/api/query-keys';

/** A cache for one test: no retries, nothing collected while the test runs. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, staleTime: CACHE_POLICY.stale.default },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

/** renderHook inside a QueryClientProvider. */
export function renderWithClient<Result, Props>(
  hook: (props: Props) => Result,
  options: { client?: QueryClient; initialProps?: Props } = {},
) {
  const client = options.client ?? createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const rendered = renderHook(hook, { wrapper, initialProps: options.initialProps });
  return { client, ...rendered };
}

/** Caches one idle read of every family for each business, and of the user-level reads. */
export function seedEveryFamily(client: QueryClient, businessIds: readonly string[]): void {
  for (const b of businessIds) {
    for (const family of BUSINESS_FAMILIES) client.setQueryData([family, b, 'seed'], { seeded: true });
  }
  for (const family of USER_FAMILIES) client.setQueryData([family], { seeded: true });
}

/** "family:businessId" (or "family" for user-level reads) of every invalidated read. */
export function invalidatedReads(client: QueryClient): string[] {
  const found = client
    .getQueryCache()
    .findAll()
    .filter((q) => q.state.isInvalidated)
    .map((q) => {
      const [family, business] = q.queryKey as readonly unknown[];
      return (USER_FAMILIES as readonly unknown[]).includes(family)
        ? String(family)
        : `${family}:${business}`;
    });
  return [...new Set(found)].sort();
}

/** What `invalidatedReads` should give for these families of one business. */
export function readsOf(businessId: string, families: readonly string[]): string[] {
  return [
    ...new Set(
      families.map((f) => ((USER_FAMILIES as readonly string[]).includes(f) ? f : `${f}:${businessId}`)),
    ),
  ].sort();
}

/**
 * Runs a change inside act and lets the cache deliver its batched
 * notifications (they go out on a zero timer) before act ends.
 */
export async function inAct<T>(work: () => Promise<T>): Promise<T> {
  let value: T | undefined;
  await act(async () => {
    value = await work();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return value as T;
}
