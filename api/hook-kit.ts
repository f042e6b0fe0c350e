// Small building blocks shared by the resource hook modules.
import {
  useMutation,
  useQueryClient,
  type MutateOptions,
  type QueryClient,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useMemo, useRef } from 'react';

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

/**
 * A change that sends at most one request at a time: a call made while one is
 * on its way (two presses before the screen draws its busy button) sends
 * nothing; `mutateAsync` then gives the promise of the call on its way.
 */
export function useOneAtATime<TData, TVariables>(
  mutation: UseMutationResult<TData, Error, TVariables>,
): UseMutationResult<TData, Error, TVariables> {
  const flight = useRef<Promise<TData> | null>(null);
  const send = mutation.mutateAsync;
  const guarded = useMemo(() => {
    const mutateAsync = (variables: TVariables, options?: MutateOptions<TData, Error, TVariables>) => {
      if (flight.current) return flight.current;
      const call: Promise<TData> = send(variables, options).finally(() => {
        if (flight.current === call) flight.current = null;
      });
      flight.current = call;
      return call;
    };
    const mutate = (variables: TVariables, options?: MutateOptions<TData, Error, TVariables>) => {
      mutateAsync(variables, options).catch(() => undefined);
    };
    return { mutate, mutateAsync };
  }, [send]);
  return { ...mutation, ...guarded } as UseMutationResult<TData, Error, TVariables>;
}

/** Options of a paged read by cursor: first page without one, then each `nextCursor`. */
export function cursorPages<P extends Page<unknown>>(fetchPage: (cursor: string | undefined) => Promise<P>) {
  return {
    queryFn: ({ pageParam }: { pageParam: string | undefined }) => fetchPage(pageParam),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (last: P) => last.nextCursor ?? undefined,
  };
}
