// Screens whose code comes in a chunk of their own, fetched on the first display
// of one of them or ahead of it with `preload`. No Suspense: once the chunk is in,
// its screens draw at once; while it is on its way they show the loading view.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { fa } from '@/i18n';
import { ErrorView, Loading } from '@/ui/start-up';

/** A screen written as a function component. */
type ScreenFunction = (props: never) => ReactNode;
type PropsOf<C> = C extends (props: infer P) => ReactNode ? (P extends object ? P : object) : never;

export type LazyChunk<M> = {
  /** Fetches the chunk once; a failed fetch is tried again on the next call. */
  preload: () => Promise<M>;
  /** The chunk's export `name`, drawn as a screen. */
  screen: <N extends keyof M>(name: N) => ComponentType<PropsOf<M[N]>>;
};

export function lazyChunk<M extends Record<keyof M, ScreenFunction>>(load: () => Promise<M>): LazyChunk<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;

  const preload = () => {
    pending ??= load().then(
      (chunk) => (loaded = chunk),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function screen<N extends keyof M>(name: N): ComponentType<PropsOf<M[N]>> {
    function Lazy(props: object) {
      const [, setArrived] = useState(loaded !== null);
      const [failed, setFailed] = useState(false);

      useEffect(() => {
        if (loaded || failed) return undefined;
        let shown = true;
        preload().then(
          () => shown && setArrived(true),
          () => shown && setFailed(true),
        );
        return () => {
          shown = false;
        };
      }, [failed]);

      if (loaded) {
        // The chunk's type keeps `name` to its screens and their props; here they are plain.
        const chosen: unknown = loaded[name];
        const Screen = chosen as ComponentType<object>;
        return <Screen {...props} />;
      }
      if (failed) {
        return (
          <ErrorView message={fa.network} retryLabel={fa.common.retry} onRetry={() => setFailed(false)} />
        );
      }
      return <Loading />;
    }
    Lazy.displayName = `Lazy(${String(name)})`;
    return Lazy;
  }

  return { preload, screen };
}
