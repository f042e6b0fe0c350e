import type { ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { Text } from '@/ui/text';
import { colors, layout, radius, shadow, spacing } from '@/ui/tokens';

export type CardProps = {
  children?: ReactNode;
  title?: string;
  subtitle?: string;
  /** Placed at the end of the header row, e.g. a compact button or a badge. */
  action?: ReactNode;
  /** Makes the whole card one pressable area. */
  onPress?: () => void;
  tinted?: boolean;
  dense?: boolean;
  testID?: string;
};

export function cardFrame({
  tinted = false,
  dense = false,
}: {
  tinted?: boolean;
  dense?: boolean;
}): ViewStyle {
  return {
    backgroundColor: tinted ? colors.primarySoft : colors.surface,
    borderColor: tinted ? colors.primarySoft : colors.border,
    borderWidth: layout.hairline,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: dense ? spacing.sm : spacing.lg,
    gap: spacing.md,
    ...shadow.card,
  };
}

/** Title over a muted subtitle, taking the header row's free width. */
export function HeaderText({ title, subtitle }: { title?: string; subtitle?: string }) {
  return (
    <View style={{ flex: 1, gap: spacing.xxs }}>
      {title ? (
        <Text variant="heading" heading>
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text variant="caption" tone="muted">
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

export function Card({ children, title, subtitle, action, onPress, tinted, dense, testID }: CardProps) {
  const frame = cardFrame({ tinted, dense });
  const content = (
    <>
      {title || action ? (
        // A dense card's rows sit close to its edges; its title keeps a regular margin.
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: spacing.sm,
            paddingTop: dense ? spacing.sm : 0,
          }}
        >
          <HeaderText title={title} subtitle={subtitle} />
          {action}
        </View>
      ) : null}
      {children}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={frame}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [frame, pressed ? { opacity: 0.85 } : null]}
    >
      {content}
    </Pressable>
  );
}
