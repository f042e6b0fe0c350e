import { Children, type ReactNode } from 'react';
import { Platform, StyleSheet, Text as RNText, type StyleProp, type TextStyle } from 'react-native';

import { num } from '@/format';

import { fontFamily, fontSize, toneColors, type Tone } from '@/ui/tokens';

export type TextVariant = 'display' | 'title' | 'heading' | 'body' | 'label' | 'caption';

// Style sheets, so a browser gets class names instead of inline styles on every text.
const variants = StyleSheet.create({
  display: { fontSize: fontSize.display, fontFamily: fontFamily.bold, lineHeight: fontSize.display * 1.35 },
  title: { fontSize: fontSize.title, fontFamily: fontFamily.bold, lineHeight: fontSize.title * 1.5 },
  heading: { fontSize: fontSize.heading, fontFamily: fontFamily.bold, lineHeight: fontSize.heading * 1.6 },
  body: { fontSize: fontSize.body, fontFamily: fontFamily.regular, lineHeight: fontSize.body * 1.7 },
  label: { fontSize: fontSize.label, fontFamily: fontFamily.medium, lineHeight: fontSize.label * 1.6 },
  caption: { fontSize: fontSize.caption, fontFamily: fontFamily.regular, lineHeight: fontSize.caption * 1.6 },
} satisfies Record<TextVariant, TextStyle>);

export type TextProps = {
  children?: ReactNode;
  variant?: TextVariant;
  tone?: Tone;
  bold?: boolean;
  center?: boolean;
  numberOfLines?: number;
  /** Left-to-right writing (phone numbers, Latin names, codes); the alignment stays at the start edge. */
  ltr?: boolean;
  selectable?: boolean;
  /** A screen's or a section's title, announced as a heading. */
  heading?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** Number children are shown through `num`, in Persian digits. */
function shown(children: ReactNode): ReactNode {
  if (typeof children === 'number') return num(children);
  if (Array.isArray(children) && children.some((c) => typeof c === 'number')) {
    return Children.map(children, (c) => (typeof c === 'number' ? num(c) : c));
  }
  return children;
}

const fixed = StyleSheet.create({
  base: { fontFamily: fontFamily.regular, writingDirection: 'rtl' },
  bold: { fontFamily: fontFamily.bold },
  center: { textAlign: 'center' },
  ltr: { writingDirection: 'ltr' },
  right: { textAlign: 'right' },
});

const tones = StyleSheet.create(
  Object.fromEntries(Object.entries(toneColors).map(([tone, { fg }]) => [tone, { color: fg }])) as Record<
    Tone,
    TextStyle
  >,
);

/** The kit's only text primitive. */
export function Text({
  children,
  variant = 'body',
  tone = 'default',
  bold = false,
  center = false,
  numberOfLines,
  ltr = false,
  selectable = false,
  heading = false,
  style,
  testID,
}: TextProps) {
  const own: TextStyle[] = [fixed.base, variants[variant], tones[tone]];
  if (bold) own.push(fixed.bold);
  if (center) own.push(fixed.center);
  if (ltr) {
    own.push(fixed.ltr);
    // A browser aligns to the start of the run's own direction; keep it at the layout's start (right).
    if (!center && Platform.OS === 'web') own.push(fixed.right);
  }
  return (
    <RNText
      testID={testID}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines ? 'tail' : undefined}
      selectable={selectable}
      accessibilityRole={heading ? 'header' : undefined}
      style={[own, style]}
    >
      {shown(children)}
    </RNText>
  );
}
