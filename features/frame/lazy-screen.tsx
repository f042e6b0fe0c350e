// A screen whose code comes in its own chunk, fetched on first display or ahead
// of it with `preload`. No Suspense: a screen already fetched draws at once, and
// one still on its way shows the loading view until it arrives.
import { useEffect, useState, type ComponentType } from 'react';

import { fa } from '@/i18n';
import { ErrorView, Loading } from '@/ui';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the code once; a failed fetch is tried again on the next call. */
  preload: () => Promise<ComponentType<P>>;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const preload = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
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
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failed) {
      return <ErrorView message={fa.network} retryLabel={fa.common.retry} onRetry={() => setFailed(false)} />;
    }
    return <Loading />;
  }

  return Object.assign(Lazy, { preload });
}
