import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { normalizeDigits, toPersianDigits } from '@/domain/digits';

import { FieldMessage } from '@/ui/input';
import { Text } from '@/ui/text';
import { colors, fontSize, layout, radius, spacing } from '@/ui/tokens';

export type OtpInputProps = {
  /** The characters entered so far. */
  value: string;
  /** Receives at most `length` characters. */
  onChangeText: (text: string) => void;
  length?: number;
  /** Called after `onChangeText` on every change that leaves the field full. */
  onComplete?: () => void;
  autoFocus?: boolean;
  /** The field's accessible name. */
  label: string;
  /** Enter on a full field. */
  onSubmit?: () => void;
  error?: string;
  testID?: string;
};

const otpAutoComplete = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/** One-time-code cells over one hidden numeric field; the code reads left to right. */
export function OtpInput({
  value,
  onChangeText,
  length = 6,
  onComplete,
  autoFocus = false,
  label,
  onSubmit,
  error,
  testID,
}: OtpInputProps) {
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const active = focused ? Math.min(value.length, length - 1) : -1;
  const chars = Array.from(value);

  const change = (text: string) => {
    onChangeText(text.slice(0, length));
    if (text.length >= length && onComplete) onComplete();
  };

  return (
    <View style={{ gap: spacing.sm }}>
      <Pressable accessible={false} onPress={() => field.current?.focus()}>
        {/* Against the layout direction, so the first cell is at the left edge. */}
        {/* The cells only draw the field's value: hidden from assistive technology. */}
        <View
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={{
            flexDirection: 'row-reverse',
            justifyContent: 'space-between',
            gap: spacing.sm,
            // Spread over a phone's width, not a tablet's.
            width: '100%',
            maxWidth: length * (layout.otpCell + spacing.lg + spacing.sm),
            alignSelf: 'center',
          }}
        >
          {Array.from({ length }, (_, i) => {
            const ch = chars[i];
            const isActive = i === active;
            return (
              <View
                key={i}
                testID={testID ? `${testID}-cell-${i}` : undefined}
                style={{
                  flex: 1,
                  maxWidth: layout.otpCell + spacing.lg,
                  height: layout.otpCell + spacing.sm,
                  borderRadius: radius.md,
                  borderWidth: isActive ? 1.5 * layout.hairline : layout.hairline,
                  borderColor: error ? colors.danger : isActive ? colors.primary : colors.borderStrong,
                  backgroundColor: colors.surface,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Text variant="title" center>
                  {ch != null ? toPersianDigits(normalizeDigits(ch)) : isActive ? '|' : ''}
                </Text>
              </View>
            );
          })}
        </View>
        <TextInput
          ref={field}
          testID={testID}
          value={value}
          onChangeText={change}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={() => {
            if (value.length >= length) onSubmit?.();
          }}
          accessibilityLabel={label}
          inputMode="numeric"
          autoComplete={otpAutoComplete}
          textContentType="oneTimeCode"
          maxLength={length}
          autoFocus={autoFocus}
          caretHidden
          style={[StyleSheet.absoluteFill, { opacity: 0, fontSize: fontSize.input, color: 'transparent' }]}
        />
      </Pressable>
      <FieldMessage error={error} />
    </View>
  );
}
