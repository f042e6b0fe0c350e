/*
 * Draws the app's header row: brand, workspace label, search, bell and account avatar. It keeps no
 * state of its own; props decide everything, and a control whose handler is absent is still drawn
 * but disabled. Search and bell share `IconButton`, while the workspace label and avatar are
 * pressables built in place.
 */
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar, initialsOf } from '@/ui/avatar';
import { Brand } from '@/ui/brand';
import { Icon } from '@/ui/icon';
import type { IconName } from '@/ui/icon-names';
import { Text } from '@/ui/text';
import { colors, layout, radius, spacing } from '@/ui/tokens';

/**
 * `label` is the sole name a screen reader gets, since the button shows no text.
 */
type IconButtonProps = { icon: IconName; label: string; onPress?: () => void; testID?: string };

/** A bare icon button; faint and inert without a handler. */
function IconButton({ icon, label, onPress, testID }: IconButtonProps) {
  // `onPress` drives both `disabled` and the icon's tone, so the look and the behaviour cannot
  // drift apart. The minimum sides keep the touch area at 44 even though the icon is smaller.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!onPress}
      onPress={onPress}
      style={{
        minWidth: layout.minTouch,
        minHeight: layout.minTouch,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={icon} tone={onPress ? 'default' : 'faint'} />
    </Pressable>
  );
}

type TopBarProps = {
  brandFa: string;
  brandEn: string;
  workspaceLabel: string;
  onWorkspace?: () => void;
  onSearch?: () => void;
  onBell?: () => void;
  /**
   * Independent of `onBell`: the dot shows even over a disabled bell.
   */
  hasUnread?: boolean;
  /**
   * Feeds both the avatar and the initials in its accessible name; when empty, the name is just
   * `labels.account`.
   */
  avatarName?: string;
  onAvatar?: () => void;
  labels: { search: string; notifications: string; account: string };
};

/**
 * Comes to 9. The dot's border of 1.5 is drawn inside that size on each side, leaving 6 of accent
 * colour ringed by the bar's surface colour.
 */
const dotSize = spacing.sm + 1;

/** The app's top bar under the device's top inset. */
export function TopBar({
  brandFa,
  brandEn,
  workspaceLabel,
  onWorkspace,
  onSearch,
  onBell,
  hasUnread = false,
  avatarName = '',
  onAvatar,
  labels,
}: TopBarProps) {
  // Needs a safe-area provider above it in the tree; the hook throws without one.
  const insets = useSafeAreaInsets();
  // The outer view spans the full width and carries the inset, background and bottom line, while
  // the inner row is centred and stops growing at 720. The inset is added on top of the row
  // height: an inset of 47 gives 47 + 56 + 1 = 104 in total. The workspace area takes the leftover
  // width, and its zero basis and minimum width let a long label shrink to one truncated line
  // instead of pushing the buttons out. The bell's wrapper anchors the absolutely placed dot,
  // which ignores touches so that a press on it still reaches the bell.
  return (
    <View
      testID="top-bar"
      style={{
        backgroundColor: colors.surface,
        borderBottomWidth: layout.hairline,
        borderBottomColor: colors.border,
        paddingTop: insets.top,
      }}
    >
      <View
        style={{
          height: layout.topBarHeight,
          flexDirection: 'row',
          alignItems: 'center',
          gap: spacing.md,
          paddingHorizontal: spacing.lg,
          width: '100%',
          maxWidth: layout.maxContentWidth,
          alignSelf: 'center',
        }}
      >
        <Brand nameFa={brandFa} nameEn={brandEn} />
        <Pressable
          testID="top-bar-workspace"
          accessibilityRole="button"
          disabled={!onWorkspace}
          onPress={onWorkspace}
          style={{
            flexGrow: 1,
            flexShrink: 1,
            flexBasis: 0,
            minWidth: 0,
            minHeight: layout.minTouch,
            justifyContent: 'center',
          }}
        >
          <View
            style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs }}
          >
            <View style={{ flexShrink: 1, minWidth: 0 }}>
              <Text tone="muted" numberOfLines={1}>
                {workspaceLabel}
              </Text>
            </View>
            <Icon name="chevronDown" size="small" tone="muted" />
          </View>
        </Pressable>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md }}>
          <IconButton testID="top-bar-search" icon="search" label={labels.search} onPress={onSearch} />
          <View>
            <IconButton testID="top-bar-bell" icon="bell" label={labels.notifications} onPress={onBell} />
            {hasUnread ? (
              <View
                testID="top-bar-unread"
                pointerEvents="none"
                style={{
                  position: 'absolute',
                  top: 0,
                  end: 0,
                  width: dotSize,
                  height: dotSize,
                  borderRadius: radius.pill,
                  backgroundColor: colors.accent,
                  borderWidth: 1.5 * layout.hairline,
                  borderColor: colors.surface,
                }}
              />
            ) : null}
          </View>
          <Pressable
            testID="top-bar-avatar"
            accessibilityRole="button"
            // The name holds the initials drawn inside, so speech and sight agree.
            accessibilityLabel={[labels.account, initialsOf(avatarName)].filter(Boolean).join(' ')}
            disabled={!onAvatar}
            onPress={onAvatar}
            style={{
              minWidth: layout.minTouch,
              minHeight: layout.minTouch,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Avatar name={avatarName} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}
