// Number fields with their unit: the keyboard of digits, Persian digits on screen, the unit box.
import { amountInput } from '@/format';
import { fa } from '@/i18n';

import { Input, type InputProps } from '@/ui/input';

export type NumberInputProps = Omit<InputProps, 'inputMode' | 'unit' | 'ltr' | 'multiline' | 'secret'>;

/**
 * A whole-Toman field: regrouped on every change (what it hands on is what it shows),
 * with the Toman unit at its end. Focus selects a preset amount, as in every number field.
 */
export function AmountInput({ onChangeText, ...props }: NumberInputProps) {
  return (
    <Input
      {...props}
      inputMode="numeric"
      unit={fa.common.toman}
      onChangeText={(text) => onChangeText(amountInput(text))}
    />
  );
}

/** A number of minutes, with the minutes unit at its end. */
export function MinutesInput(props: NumberInputProps) {
  return <Input {...props} inputMode="numeric" unit={fa.services.minutesUnit} />;
}
