// The guard of the operators' console: anyone but a platform operator goes home.
import { Redirect, Stack } from 'expo-router';

import { useAuthStore } from '@/api/auth-store';
import { hrefs } from '@/features/frame/hrefs';
import { stackScreenOptions } from '@/features/frame/stack-options';

export function AdminLayout() {
  const operator = useAuthStore((s) => s.user?.isPlatformAdmin === true);
  if (!operator) return <Redirect href={hrefs.home()} />;
  return <Stack screenOptions={stackScreenOptions} />;
}
