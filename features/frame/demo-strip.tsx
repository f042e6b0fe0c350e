// The demo build's strip above everything: a note and a reset of the demo data.
import { router } from 'expo-router';
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/api/auth-store';
import { queryClient } from '@/api/query-client';
import { demoStorageNotice, subscribeDemoStorage, type DemoStorageNotice } from '@/demo/storage-notice';
import { hrefs } from '@/features/frame/hrefs';
import { fa } from '@/i18n';
import { Banner, Button, colors, layout, spacing } from '@/ui/start-up';

/** Fresh demo data, signed out in memory only (the stored refresh token stays), an empty cache. */
export async function resetDemoData(): Promise<void> {
  if (process.env.EXPO_PUBLIC_DEMO === '1') {
    const { resetDemo } = await import('@/demo');
    resetDemo();
  }
  useAuthStore.getState().signOut();
  queryClient.clear();
  router.replace(hrefs.login());
}

const NOTICE_TEXT = {
  none: fa.demo.banner,
  inMemory: fa.demo.inMemory,
  reset: fa.demo.wasReset,
} as const satisfies Record<DemoStorageNotice, string>;

export function DemoStrip() {
  const insets = useSafeAreaInsets();
  // The stored demo data could not be read (this run works in memory only),
  // or could not be used and was replaced by fresh data.
  const notice = useSyncExternalStore(subscribeDemoStorage, demoStorageNotice, demoStorageNotice);
  return (
    <View
      testID="demo-strip"
      style={{
        paddingTop: insets.top + spacing.xs,
        paddingBottom: spacing.xs,
        paddingHorizontal: spacing.sm,
        backgroundColor: colors.surface,
      }}
    >
      <View style={{ width: '100%', maxWidth: layout.maxContentWidth, alignSelf: 'center' }}>
        <Banner
          tone={notice === 'none' ? 'info' : 'warning'}
          text={NOTICE_TEXT[notice]}
          trailing={
            <Button
              testID="demo-reset"
              variant="secondary"
              compact
              title={fa.demo.reset}
              onPress={() => void resetDemoData()}
            />
          }
        />
      </View>
    </View>
  );
}
