// The guard of the signed-in area: anyone not signed in is sent to "/login".
import { Redirect } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { useAuthStore } from '@/api/auth-store';
import { hrefs } from '@/features/frame/hrefs';

type Props = {
  children: ReactNode;
  /** Runs once the user is in, e.g. to fetch the area's screens ahead of their display. */
  onEnter?: () => void;
};

export function SignedInOnly({ children, onEnter }: Props) {
  const signedIn = useAuthStore((s) => s.status === 'signedIn');
  useEffect(() => {
    if (signedIn) onEnter?.();
  }, [signedIn, onEnter]);
  if (!signedIn) return <Redirect href={hrefs.login()} />;
  return <>{children}</>;
}
