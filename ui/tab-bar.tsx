import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/icon';
import type { IconName } from '@/ui/icon-names';
import { Text } from '@/ui/text';
import { colors, layout, radius, shadow, spacing } from '@/ui/tokens';

export type TabItem = { key: string; label: string; icon: IconName; center?: boolean };

type TabBarProps = {
  items: readonly TabItem[];
  active?: string | null;
  onPress: (key: string) => void;
  disabled?: boolean;
};

// The centre disc rises this far over the bar. The bar's own box reaches up by the same amount,
// so that the whole disc lies inside its pressable's parents (Android hands no touches to a child
// outside its parent's bounds), and the screen above ends there: the disc covers nothing of it.
const lift = layout.fabSize / 2;

/** The bottom bar over the device's bottom inset, with a raised centre button. */
export function TabBar({ items, active, onPress, disabled = false }: TabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="tab-bar"
      pointerEvents="box-none"
      style={{ paddingBottom: insets.bottom, backgroundColor: colors.background }}
    >
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: lift,
          bottom: 0,
          start: 0,
          end: 0,
          backgroundColor: colors.surface,
          borderTopWidth: layout.hairline,
          borderTopColor: colors.border,
        }}
      />
      <View
        pointerEvents="box-none"
        style={{
          height: layout.tabBarHeight + lift,
          flexDirection: 'row',
          alignItems: 'flex-end',
          paddingBottom: spacing.sm,
          width: '100%',
          maxWidth: layout.maxContentWidth,
          alignSelf: 'center',
        }}
      >
        {runs(items).map((run) =>
          run.center ? (
            <CenterTab key={run.center.key} item={run.center} disabled={disabled} onPress={onPress} />
          ) : (
            // The tabs beside the centre button are each a tab list of their own: the button is no tab.
            <View
              key={run.tabs[0].key}
              accessibilityRole="tablist"
              pointerEvents="box-none"
              style={{
                flexGrow: run.tabs.length,
                flexBasis: 0,
                flexDirection: 'row',
                alignItems: 'flex-end',
              }}
            >
              {run.tabs.map((item) => (
                <Tab
                  key={item.key}
                  item={item}
                  selected={!disabled && item.key === active}
                  disabled={disabled}
                  onPress={onPress}
                />
              ))}
            </View>
          ),
        )}
      </View>
    </View>
  );
}

type Run = { center: TabItem; tabs?: undefined } | { center?: undefined; tabs: TabItem[] };

/** The items as runs of ordinary tabs between centre buttons. */
function runs(items: readonly TabItem[]): Run[] {
  const out: Run[] = [];
  for (const item of items) {
    const last = out[out.length - 1];
    if (item.center) out.push({ center: item });
    else if (last?.tabs) last.tabs.push(item);
    else out.push({ tabs: [item] });
  }
  return out;
}

type TabProps = { item: TabItem; disabled: boolean; onPress: (key: string) => void };

const column = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  minHeight: layout.minTouch,
  alignItems: 'center',
  justifyContent: 'flex-end',
  gap: spacing.xxs,
} as const;

function Tab({ item, selected, disabled, onPress }: TabProps & { selected: boolean }) {
  const tone = selected ? 'primary' : disabled ? 'faint' : 'muted';
  return (
    <Pressable
      testID={`tab-${item.key}`}
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      aria-selected={selected}
      disabled={disabled}
      onPress={() => onPress(item.key)}
      style={column}
    >
      <Icon name={item.icon} tone={tone} strong={selected} />
      <Text variant="caption" tone={tone} bold={selected} numberOfLines={1}>
        {item.label}
      </Text>
    </Pressable>
  );
}

function CenterTab({ item, disabled, onPress }: TabProps) {
  return (
    <Pressable
      testID={`tab-${item.key}`}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      disabled={disabled}
      onPress={() => onPress(item.key)}
      style={column}
    >
      <View
        testID="tab-center-disc"
        style={{
          width: layout.fabSize,
          height: layout.fabSize,
          borderRadius: radius.pill,
          borderWidth: spacing.xs,
          borderColor: colors.surface,
          backgroundColor: disabled ? colors.primaryDisabled : colors.primary,
          alignItems: 'center',
          justifyContent: 'center',
          ...shadow.fab,
        }}
      >
        <Icon name={item.icon} tone="inverse" strong />
      </View>
      <Text variant="caption" tone={disabled ? 'faint' : 'primary'} bold numberOfLines={1}>
        {item.label}
      </Text>
    </Pressable>
  );
}
