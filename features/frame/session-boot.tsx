// The start-up gate: one session refresh while the sign-in state is booting;
// nothing below it mounts before the session is settled.
import { useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { meQuery } from '@/api/account';
import { refreshSession } from '@/api/app-api';
import { useAuthStore } from '@/api/auth-store';
import { prefetchBusinessHome } from '@/api/business';
import { queryClient } from '@/api/query-client';
import { LoadError } from '@/features/frame/load-error';
import { businessHomeOf } from '@/features/frame/shell-rules';
import { Loading } from '@/ui/start-up';

type Outcome = { failed: false } | { failed: true; error: unknown };

let firstAttempt: Promise<Outcome> | null = null;

function attempt(): Promise<Outcome> {
  return refreshSession().then(
    (): Outcome => ({ failed: false }),
    (error: unknown): Outcome => ({ failed: true, error }),
  );
}

/**
 * Starts the start-up refresh ahead of the gate's first display (the root frame
 * calls it while the fonts load); the gate then waits for that same attempt.
 */
export function startSessionBoot(): void {
  followSessionStarts();
  if (!firstAttempt && useAuthStore.getState().status === 'booting') firstAttempt = attempt();
}

let following = false;

/**
 * The moment a session starts (a sign-in, or the start-up refresh), the reads its first
 * screens wait on go out, before the store's change draws them: the user and their
 * businesses, and, when the start-up opened a business's home in a browser, that home's two
 * reads (the address is known before the router has read it).
 */
function followSessionStarts(): void {
  if (following) return;
  following = true;
  useAuthStore.subscribe((state, before) => {
    if (state.status !== 'signedIn' || before.status === 'signedIn') return;
    void queryClient.prefetchQuery(meQuery());
    const home =
      before.status === 'booting' && Platform.OS === 'web' ? businessHomeOf(window.location.pathname) : null;
    if (home) prefetchBusinessHome(queryClient, home);
  });
}

/** For tests: a fresh start of the app. */
export function resetSessionBootForTests(): void {
  firstAttempt = null;
}

export function SessionBoot({ children }: { children: ReactNode }) {
  const status = useAuthStore((s) => s.status);
  const [bootError, setBootError] = useState<{ error: unknown } | null>(null);
  const [retries, setRetries] = useState(0);

  useEffect(() => {
    if (retries === 0) startSessionBoot();
    const pending =
      retries === 0 ? firstAttempt : useAuthStore.getState().status === 'booting' ? attempt() : null;
    if (!pending) return undefined;
    let shown = true;
    void pending.then((outcome) => {
      if (shown && outcome.failed) setBootError({ error: outcome.error });
    });
    return () => {
      shown = false;
    };
  }, [retries]);

  if (bootError) {
    return (
      <LoadError
        error={bootError.error}
        onRetry={() => {
          setBootError(null);
          setRetries((n) => n + 1);
        }}
      />
    );
  }
  if (status === 'booting') return <Loading />;
  return <>{children}</>;
}
