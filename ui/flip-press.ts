// What the check box, the switch and the switch row share: a press that flips one value.
import type { PressableProps, ViewStyle } from 'react-native';

import { layout, spacing } from '@/ui/tokens';

type FlipPress = {
  role: 'checkbox' | 'switch';
  label?: string;
  checked: boolean;
  disabled: boolean;
  onChange: (checked: boolean) => void;
  testID?: string;
};

/** Role, state and press of a pressable that flips `checked`; a disabled one takes no press. */
export function flipPressProps({
  role,
  label,
  checked,
  disabled,
  onChange,
  testID,
}: FlipPress): PressableProps {
  return {
    testID,
    accessibilityRole: role,
    accessibilityLabel: label,
    // The aria props, which react-native-web also writes into the page (it drops accessibilityState).
    'aria-checked': checked,
    'aria-disabled': disabled,
    disabled,
    onPress: disabled ? undefined : () => onChange(!checked),
  };
}

/** A labelled row that is one touch target, faded when disabled. */
export function flipRowStyle(disabled: boolean): ViewStyle {
  return {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    minHeight: layout.minTouch,
    opacity: disabled ? 0.45 : 1,
  };
}
