// A read on screen: what it loaded, else its failure, else a spinner. A failed
// refresh keeps what is shown; the error shows only while nothing has loaded.
import type { ReactNode } from 'react';

import { LoadError } from '@/features/frame/load-error';
import { Loading } from '@/ui/start-up';

/** What a view needs of a query (TanStack's query and infinite query results fit). */
export type Loadable<T> = {
  readonly data: T | undefined;
  readonly isError: boolean;
  readonly error: unknown;
  readonly isFetching: boolean;
  refetch: () => unknown;
};

/** A read that failed with nothing loaded: its error, a retry, and whether one is under way. */
export type Failure = { error: unknown; retry: () => void; retrying: boolean };

type DataOf<Q extends readonly Loadable<unknown>[]> = {
  [K in keyof Q]: Q[K] extends Loadable<infer T> ? T : never;
};

type Common = {
  /** Shown while a read is under way with nothing loaded; a spinner unless given. */
  loading?: ReactNode;
  /** Shown for a failure with nothing loaded; the error's message and a retry unless given. */
  failed?: (failure: Failure) => ReactNode;
};

type OneProps<T> = Common & { query: Loadable<T>; render: (data: T) => ReactNode };
type ManyProps<Q extends readonly Loadable<unknown>[]> = Common & {
  /** Rendered once every one has loaded; the first failure shows while any has not. */
  queries: Q;
  render: (data: DataOf<Q>) => ReactNode;
};

/** What the reads show now: the loaded data, a failure, or nothing yet. */
export function loadState(
  queries: readonly Loadable<unknown>[],
): { kind: 'loaded'; data: unknown[] } | { kind: 'failed'; failure: Failure } | { kind: 'loading' } {
  if (queries.every((q) => q.data !== undefined)) return { kind: 'loaded', data: queries.map((q) => q.data) };
  const unloaded = queries.filter((q) => q.data === undefined);
  const failed = unloaded.find((q) => q.isError);
  if (!failed) return { kind: 'loading' };
  return {
    kind: 'failed',
    failure: {
      error: failed.error,
      retry: () => unloaded.filter((q) => q.isError).forEach((q) => void q.refetch()),
      retrying: failed.isFetching,
    },
  };
}

/** True while a read has failed with nothing loaded: the one time its error shows. */
export function loadFailed(...queries: readonly Loadable<unknown>[]): boolean {
  return loadState(queries).kind === 'failed';
}

/**
 * For a card that shows what it has all along: the read's error and a retry
 * while it has failed with nothing loaded, else nothing.
 */
export function QueryFailure({ query }: { query: Loadable<unknown> }): ReactNode {
  return <QueryView query={query} loading={null} render={() => null} />;
}

export function QueryView<T>(props: OneProps<T>): ReactNode;
export function QueryView<const Q extends readonly Loadable<unknown>[]>(props: ManyProps<Q>): ReactNode;
export function QueryView(
  props: Common & {
    query?: Loadable<unknown>;
    queries?: readonly Loadable<unknown>[];
    render: (data: never) => ReactNode;
  },
): ReactNode {
  const many = props.queries !== undefined;
  const state = loadState(props.queries ?? (props.query ? [props.query] : []));
  if (state.kind === 'loaded') {
    // The overloads tie `render` to the data of the queries given.
    const render = props.render as (data: unknown) => ReactNode;
    return render(many ? state.data : state.data[0]);
  }
  if (state.kind === 'failed') {
    return props.failed ? (
      props.failed(state.failure)
    ) : (
      <LoadError error={state.failure.error} onRetry={state.failure.retry} />
    );
  }
  return props.loading ?? <Loading />;
}
