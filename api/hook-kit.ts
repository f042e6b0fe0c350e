// Small building blocks shared by the resource hook modules.
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { invalidate, type BusinessFamily } from '@/api/query-keys';
import type { Page } from '@/api/common-types';

export type Family = BusinessFamily;

/**
 * A change that, after a success, refreshes the named families of one
 * business and stays pending until the refetches have ended. `families` may
 * depend on the answer and the variables.
 */
export function useRefreshingMutation<TData, TVariables = void>(
  businessId: string,
  families:
    readonly Family[] | ((data: TData, variables: TVariables, client: QueryClient) => readonly Family[]),
  mutationFn: (variables: TVariables) => Promise<TData>,
) {
  const client = useQueryClient();
  return useMutation<TData, Error, TVariables>({
    mutationFn,
    onSuccess: (data, variables) => {
      const list = typeof families === 'function' ? families(data, variables, client) : families;
      return list.length === 0 ? undefined : invalidate(client, businessId, ...list);
    },
  });
}

/** Options of a paged read by cursor: first page without one, then each `nextCursor`. */
export function cursorPages<P extends Page<unknown>>(fetchPage: (cursor: string | undefined) => Promise<P>) {
  return {
    queryFn: ({ pageParam }: { pageParam: string | undefined }) => fetchPage(pageParam),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (last: P) => last.nextCursor ?? undefined,
  };
}
