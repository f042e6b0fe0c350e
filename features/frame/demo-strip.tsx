// The demo build's strip above everything: a note and a reset of the demo data.
import { router } from 'expo-router';
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/api/auth-store';
import { queryClient } from '@/api/query-client';
import { demoWorksInMemory, subscribeDemoStorage } from '@/demo/storage-notice';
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

export function DemoStrip() {
  const insets = useSafeAreaInsets();
  // The stored demo data could not be read: this run works in memory only.
  const inMemory = useSyncExternalStore(subscribeDemoStorage, demoWorksInMemory, demoWorksInMemory);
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
          tone={inMemory ? 'warning' : 'info'}
          text={inMemory ? fa.demo.inMemory : fa.demo.banner}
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
