// The guard of the signed-in area: anyone not signed in is sent to "/login", and the address
// they opened is kept for after sign-in.
import { Redirect, useGlobalSearchParams, usePathname, useSegments } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { useAuthStore } from '@/api/auth-store';
import { hrefs } from '@/features/frame/hrefs';
import { addressOf, clearReturnPath, keepReturnPath } from '@/features/frame/return-path';

type Props = {
  children: ReactNode;
  /** Runs once the user is in, e.g. to fetch the area's screens ahead of their display. */
  onEnter?: () => void;
};

export function SignedInOnly({ children, onEnter }: Props) {
  const signedIn = useAuthStore((s) => s.status === 'signedIn');
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const segments = useSegments();
  useEffect(() => {
    if (signedIn) onEnter?.();
  }, [signedIn, onEnter]);
  useEffect(() => {
    if (signedIn) clearReturnPath();
  }, [signedIn]);
  if (!signedIn) {
    keepReturnPath(
      Platform.OS === 'web'
        ? window.location.pathname + window.location.search
        : addressOf(pathname, params, segments),
    );
    return <Redirect href={hrefs.login()} />;
  }
  return <>{children}</>;
}
