// The start-up gate: one session refresh while the sign-in state is booting;
// nothing below it mounts before the session is settled.
import { useEffect, useState, type ReactNode } from 'react';

import { refreshSession } from '@/api/app-api';
import { useAuthStore } from '@/api/auth-store';
import { LoadError } from '@/features/frame/load-error';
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
  if (!firstAttempt && useAuthStore.getState().status === 'booting') firstAttempt = attempt();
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
