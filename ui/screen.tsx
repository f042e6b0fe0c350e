import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useLayoutEffect, type ReactNode } from 'react';
import { Platform, RefreshControl, View } from 'react-native';

import { KeyboardScrollView } from '@/ui/keyboard';
import { PageHeader } from '@/ui/page-header';
import { colors, layout, spacing } from '@/ui/tokens';

type ScreenProps = {
  children?: ReactNode;
  title?: string;
  subtitle?: string;
  action?: ReactNode;
  badge?: ReactNode;
  noBack?: boolean;
  onRefresh?: () => void;
  refreshing?: boolean;
  fixed?: boolean;
  testID?: string;
};

/**
 * Makes `title` the route's title and, in a browser, the tab's title while the screen is the
 * one in front (a stack keeps covered screens drawn: each takes the tab back when it returns).
 */
export function usePageTitle(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    if (!title) return undefined;
    navigation?.setOptions({ title });
    if (Platform.OS !== 'web') return undefined;
    const show = () => {
      document.title = title;
    };
    if (!navigation || navigation.isFocused()) show();
    return navigation?.addListener('focus', show);
  }, [navigation, title]);
}

const column = { width: '100%', maxWidth: layout.maxContentWidth, alignSelf: 'center' } as const;

/** The frame of a page: a header when titled, then the content, scrolling unless fixed. */
export function Screen({
  children,
  title,
  subtitle,
  action,
  badge,
  noBack = false,
  onRefresh,
  refreshing = false,
  fixed = false,
  testID,
}: ScreenProps) {
  usePageTitle(title);

  const header = title ? (
    <PageHeader title={title} subtitle={subtitle} action={action} badge={badge} noBack={noBack} />
  ) : null;

  if (fixed) {
    return (
      <View
        testID={testID}
        style={{ flex: 1, backgroundColor: colors.background, padding: spacing.lg, gap: spacing.md }}
      >
        {header ? <View style={column}>{header}</View> : null}
        {children}
      </View>
    );
  }

  // On the phone the focused field scrolls into view above the keyboard, with a gap.
  return (
    <KeyboardScrollView
      testID={testID}
      bottomOffset={spacing.lg}
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={{
        flexGrow: 1,
        paddingTop: spacing.lg,
        paddingHorizontal: spacing.lg,
        paddingBottom: spacing.xxxl,
      }}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        ) : undefined
      }
    >
      <View style={[column, { gap: spacing.lg }]}>
        {header}
        {children}
      </View>
    </KeyboardScrollView>
  );
}
