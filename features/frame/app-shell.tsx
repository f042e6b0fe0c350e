// The chrome around every screen but the public visit and install pages:
// the top bar and the tab bar, both acting on the current business.
import { usePathname, useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMe } from '@/api/account';
import { useAuthStore } from '@/api/auth-store';
import { useUnreadCount } from '@/api/notifications';
import {
  activeTab,
  businessOfPath,
  currentBusiness,
  isBare,
  TAB_ITEMS,
  tabTarget,
  type TabKey,
} from '@/features/frame/shell-rules';
import { hrefs, pathOfHref } from '@/features/frame/hrefs';
import { useWorkspace } from '@/features/frame/workspace';
import { fa } from '@/i18n';
import { TabBar, TopBar, colors } from '@/ui/start-up';

const labels = { search: fa.shell.search, notifications: fa.shell.notifications, account: fa.shell.account };

export function AppShell({ children }: { children: ReactNode }) {
  const router = useRouter();
  const path = usePathname();
  const signedIn = useAuthStore((s) => s.status === 'signedIn');
  const businessId = useWorkspace((s) => s.businessId);
  const businessName = useWorkspace((s) => s.businessName);
  const me = useMe();
  const current = signedIn ? currentBusiness({ businessId, businessName }, me.data) : null;
  const unread = useUnreadCount(current?.id ?? null);
  // Inside another business's address (one still loading, or not found) the bar names none.
  const pathBusiness = businessOfPath(path);
  const named = pathBusiness === null || pathBusiness === current?.id ? current : null;

  if (isBare(path)) return <BareFrame>{children}</BareFrame>;

  // A press that leads to the screen already shown adds no copy of it.
  const push = (to: Href) => {
    if (pathOfHref(to) !== path) router.push(to);
  };
  const onTab = (key: string) => {
    const { href, replace } = tabTarget(key as TabKey, current?.id ?? null);
    if (pathOfHref(href) === path) return;
    if (replace) router.replace(href);
    else push(href);
  };

  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <TopBar
        brandFa={fa.shell.brandFa}
        brandEn={fa.shell.brandEn}
        workspaceLabel={named?.name || fa.shell.workspace}
        onWorkspace={signedIn ? () => push(hrefs.businesses()) : undefined}
        onSearch={current ? () => push(hrefs.clients(current.id)) : undefined}
        onBell={current ? () => push(hrefs.notifications(current.id)) : undefined}
        hasUnread={current !== null && (unread.data ?? 0) > 0}
        avatarName={signedIn ? (me.data?.user.name ?? '') : ''}
        onAvatar={signedIn ? () => push(hrefs.profile()) : undefined}
        labels={labels}
      />
      <View style={{ flex: 1 }}>{children}</View>
      <TabBar
        items={TAB_ITEMS}
        active={pathBusiness === null || named ? activeTab(path) : null}
        onPress={onTab}
        disabled={!signedIn}
      />
    </View>
  );
}

/** Without the bars, which take the device's insets, the page keeps clear of them itself. */
function BareFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="bare-frame"
      style={{
        flex: 1,
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        backgroundColor: colors.background,
      }}
    >
      {children}
    </View>
  );
}
