import { Stack } from 'expo-router';

import { AppShell } from '@/features/frame/app-shell';
import { useInstallIosRedirect } from '@/features/public/install-ios-redirect';
import { RootFrame } from '@/features/frame/root-frame';
import { stackScreenOptions } from '@/features/frame/stack-options';
import { UpdatePrompt } from '@/features/public/update-prompt';
import { fa } from '@/i18n';

function RootLayout() {
  useInstallIosRedirect();
  return (
    // The update offer stands outside the start-up gate: a required update shows even
    // while start-up fails.
    <RootFrame beside={<UpdatePrompt />}>
      <AppShell>
        <Stack screenOptions={stackScreenOptions}>
          <Stack.Screen name="(app)" />
          <Stack.Screen name="login" options={{ title: fa.auth.title }} />
          <Stack.Screen name="install-ios" options={{ title: fa.installIos.title, presentation: 'modal' }} />
        </Stack>
      </AppShell>
    </RootFrame>
  );
}

// A screen that throws while drawn gives the frame's error view, with a retry.
export { RenderError as ErrorBoundary } from '@/features/frame/render-error';

// A test-only web build (EXPO_PUBLIC_KIT=1) shows the kit page; other builds drop this require.
export default (process.env.EXPO_PUBLIC_KIT === '1'
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/tests/kit/kit-page').KitPage
  : RootLayout) as typeof RootLayout;
