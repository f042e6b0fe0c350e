// A calendar block on the phone: a Pressable with the kit's two caption lines.
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppointmentStatus } from '@/domain/enums';
import type { CalendarBlockProps } from '@/features/scheduling/calendar-block-props';
import { Text, layout, radius, spacing, statusTone, toneColors } from '@/ui';

export type { CalendarBlockProps } from '@/features/scheduling/calendar-block-props';

/**
 * `block` and `row` share the edge and padding but place themselves differently: a grid block is
 * absolute and takes its size from outside, a row keeps at least the minimum touch height. `inner`
 * stretches a drawn block across the width of its press area.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute' },
  inner: { position: 'absolute', start: 0, end: 0 },
  block: {
    position: 'absolute',
    overflow: 'hidden',
    borderStartWidth: 3 * layout.hairline,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.xs,
  },
  row: {
    minHeight: layout.minTouch,
    borderStartWidth: 3 * layout.hairline,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    overflow: 'hidden',
  },
});

/**
 * Made once at load and only indexed by status while drawing. It calls blockTone above its
 * definition, which works because a function declaration is hoisted; as a const arrow it would
 * throw at load.
 */
const toneStyles = StyleSheet.create({
  BOOKED: blockTone('BOOKED'),
  COMPLETED: blockTone('COMPLETED'),
  CANCELLED: blockTone('CANCELLED'),
  NO_SHOW: blockTone('NO_SHOW'),
});

function blockTone(status: AppointmentStatus) {
  const tone = toneColors[statusTone[status]];
  return { backgroundColor: tone.bg, borderColor: tone.fg };
}

export function CalendarBlock({ testID, status, first, second, onPress, area, drawn }: CalendarBlockProps) {
  const lines = (
    <>
      <Text variant="caption" bold numberOfLines={1}>
        {first}
      </Text>
      <Text variant="caption" tone="muted" numberOfLines={1}>
        {second}
      </Text>
    </>
  );
  const tone = toneStyles[status];
  if (!area) {
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.row, tone]}>
        {lines}
      </Pressable>
    );
  }
  // With `drawn`, the outer Pressable gets only position and size, and the inner View carries the
  // colours. For an area 44 high with drawn top 10 and height 24, presses count over all 44 while
  // colour fills the middle 24.
  const look = drawn ? [styles.area, area] : [styles.block, tone, area];
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={look}>
      {drawn ? (
        <View
          testID={drawn.testID}
          style={[styles.block, styles.inner, tone, { top: drawn.top, height: drawn.height }]}
        >
          {lines}
        </View>
      ) : (
        lines
      )}
    </Pressable>
  );
}
