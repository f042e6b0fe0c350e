// What wraps every URL: the fonts, the query cache, the demo strip and the
// start-up gate. Right to left is forced before anything is drawn (the native side
// applies it before React starts; this call stands in for it on a build without that).
import { QueryClientProvider } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { I18nManager, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { followAppActivity } from '@/api/app-activity';
import { queryClient } from '@/api/query-client';
import { DemoStrip } from '@/features/frame/demo-parts';
import { applyDocumentDirection } from '@/features/frame/document-direction';
import { dropPrerenderedStyles } from '@/features/frame/prerendered-styles';
import { SessionBoot, startSessionBoot } from '@/features/frame/session-boot';
import { installBackSteps } from '@/features/frame/use-back-step';
import { Loading, RtlRoot, colors, preloadAppFonts, useAppFonts } from '@/ui/start-up';
import { KeyboardRoot } from '@/ui/keyboard';

I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

// The typeface and the session start loading as soon as this module runs,
// before the first render; useAppFonts and the start-up gate then wait on
// these same loads.
preloadAppFonts();
startSessionBoot();
installBackSteps();
followAppActivity();

type RootFrameProps = {
  children: ReactNode;
  /** Drawn beside the start-up gate, so it shows while start-up waits or fails. */
  beside?: ReactNode;
};

export function RootFrame({ children, beside }: RootFrameProps) {
  const path = usePathname();
  const fontsReady = useAppFonts();

  useEffect(() => {
    applyDocumentDirection();
  }, [path]);

  // The first draw has replaced any pre-rendered copy of the page.
  useEffect(dropPrerenderedStyles, []);

  if (!fontsReady) return <Loading />;
  const gate = <SessionBoot>{children}</SessionBoot>;
  return (
    <QueryClientProvider client={queryClient}>
      <KeyboardRoot>
        <RtlRoot>
          <View style={{ flex: 1, backgroundColor: colors.background }}>
            {DemoStrip ? (
              <>
                <DemoStrip />
                <BelowStrip>{gate}</BelowStrip>
              </>
            ) : (
              gate
            )}
            {beside}
          </View>
        </RtlRoot>
      </KeyboardRoot>
    </QueryClientProvider>
  );
}

/** The strip takes the top inset, so what lies under it gets none. */
function BelowStrip({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
      <View style={{ flex: 1 }}>{children}</View>
    </SafeAreaInsetsContext.Provider>
  );
}
