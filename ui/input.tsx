import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { normalizeDigits, toPersianDigits } from '@/domain/digits';

import { Icon, type IconName } from '@/ui/icon';
import { Text } from '@/ui/text';
import { colors, fontFamily, fontSize, layout, radius, spacing } from '@/ui/tokens';

export type InputProps = {
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** Danger border and caption; hides the hint. */
  error?: string;
  hint?: string;
  /** "numeric" and "tel" show every digit in Persian and hand changes on with ASCII digits. */
  inputMode?: 'text' | 'numeric' | 'tel' | 'search';
  multiline?: boolean;
  autoFocus?: boolean;
  editable?: boolean;
  maxLength?: number;
  onSubmitEditing?: () => void;
  /** Typed text left to right and aligned left (phone numbers, user names, tokens). */
  ltr?: boolean;
  required?: boolean;
  /** A unit box at the end of the field. */
  unit?: string;
  /** A small muted icon at the start of the field. */
  icon?: IconName;
  /** The field's name for assistive technology when it has no visible label. */
  accessibilityLabel?: string;
  /** A secret typed or pasted by hand (a bot token): no autofill, autocorrect, capitals or spell check. */
  secret?: boolean;
  /**
   * Focus selects the text, so typing replaces it. On by default for numeric fields, whose
   * preset value ("0", "15") would otherwise take the new digits beside it.
   */
  selectOnFocus?: boolean;
  testID?: string;
};

/** The label above a field or control, with an accent star when required. */
export function FieldLabel({ label, required }: { label: string; required?: boolean }) {
  return (
    <Text variant="label">
      {label}
      {required ? <Text tone="accent">{' *'}</Text> : null}
    </Text>
  );
}

/** The danger caption of an error, else the muted caption of a hint, else nothing. */
export function FieldMessage({ error, hint }: { error?: string; hint?: string }): ReactNode {
  if (error)
    return (
      <Text variant="caption" tone="danger">
        {error}
      </Text>
    );
  if (hint)
    return (
      <Text variant="caption" tone="muted">
        {hint}
      </Text>
    );
  return null;
}

const cell: ViewStyle = { justifyContent: 'center', paddingHorizontal: spacing.md };

const webField = (node: unknown): HTMLInputElement | null =>
  typeof HTMLInputElement !== 'undefined' && node instanceof HTMLInputElement ? node : null;

/**
 * A browser puts the caret at the end when a field's value is replaced (Latin digits typed
 * in the middle come back in Persian): keep it as far from the end as it was after the key.
 */
function useKeptCaret() {
  const field = useRef<TextInput>(null);
  const fromEnd = useRef<number | null>(null);
  useLayoutEffect(() => {
    const node = webField(field.current);
    const back = fromEnd.current;
    fromEnd.current = null;
    if (!node || back === null || node.ownerDocument.activeElement !== node) return;
    const at = Math.max(0, node.value.length - back);
    if (node.selectionStart !== at || node.selectionEnd !== at) node.setSelectionRange(at, at);
  });
  const remember = () => {
    const node = webField(field.current);
    fromEnd.current = node ? node.value.length - (node.selectionEnd ?? node.value.length) : null;
  };
  return { field, remember };
}

/**
 * The browser selects a field's text a moment after focus; the mouse button let go after that
 * would put a caret in its place. A press that focuses the field keeps the selection instead.
 */
function useSelectionKeptOnPress(field: RefObject<TextInput | null>, enabled: boolean) {
  useEffect(() => {
    const node = webField(field.current);
    if (!node || !enabled) return;
    let focusing = false;
    const down = () => {
      focusing = node.ownerDocument.activeElement !== node;
    };
    const up = (event: MouseEvent) => {
      if (!focusing) return;
      focusing = false;
      event.preventDefault();
      node.select();
    };
    node.addEventListener('mousedown', down);
    node.addEventListener('mouseup', up);
    return () => {
      node.removeEventListener('mousedown', down);
      node.removeEventListener('mouseup', up);
    };
  }, [field, enabled]);
}

export function Input({
  label,
  value,
  onChangeText,
  placeholder,
  error,
  hint,
  inputMode = 'text',
  multiline = false,
  autoFocus = false,
  editable = true,
  maxLength,
  onSubmitEditing,
  ltr = false,
  required = false,
  unit,
  icon,
  accessibilityLabel,
  secret = false,
  selectOnFocus = inputMode === 'numeric',
  testID,
}: InputProps) {
  const box: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: multiline ? 2 * layout.inputHeight : layout.inputHeight,
    borderWidth: layout.hairline,
    borderColor: colors.borderStrong,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  };
  const digits = inputMode === 'numeric' || inputMode === 'tel';
  const { field: fieldRef, remember: rememberCaret } = useKeptCaret();
  useSelectionKeptOnPress(fieldRef, selectOnFocus);
  if (error) box.borderColor = colors.danger;
  if (!editable) {
    box.backgroundColor = colors.surfaceMuted;
    box.borderColor = colors.border;
  }
  const field: TextStyle = {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: spacing.lg,
    paddingVertical: multiline ? spacing.md : spacing.sm,
    color: colors.text,
    fontSize: fontSize.input,
    fontFamily: fontFamily.regular,
    // Physical sides on purpose: a text field aligns by the side named.
    // Left-to-right text still starts at the layout's start edge, under its label.
    textAlign: 'right',
    writingDirection: ltr ? 'ltr' : 'rtl',
    textAlignVertical: multiline ? 'top' : 'center',
    // A browser draws its focus ring for the "auto" outline style whatever the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  };

  return (
    <View style={{ gap: spacing.sm }}>
      {label ? <FieldLabel label={label} required={required} /> : null}
      <View testID={testID ? `${testID}-box` : undefined} style={box}>
        {icon ? (
          <View style={cell}>
            <Icon name={icon} size="small" tone="muted" />
          </View>
        ) : null}
        <TextInput
          ref={fieldRef}
          testID={testID}
          accessibilityLabel={label ?? accessibilityLabel}
          value={digits ? toPersianDigits(value) : value}
          onChangeText={
            digits
              ? (text) => {
                  rememberCaret();
                  onChangeText(normalizeDigits(text));
                }
              : onChangeText
          }
          placeholder={digits && placeholder ? toPersianDigits(placeholder) : placeholder}
          placeholderTextColor={colors.textFaint}
          inputMode={inputMode}
          multiline={multiline}
          autoFocus={autoFocus}
          editable={editable}
          maxLength={maxLength}
          selectTextOnFocus={selectOnFocus}
          onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
          {...(secret
            ? {
                autoComplete: 'off',
                autoCorrect: false,
                autoCapitalize: 'none',
                spellCheck: false,
                importantForAutofill: 'no',
              }
            : null)}
          style={field}
        />
        {!editable ? (
          <View style={cell} testID={testID ? `${testID}-lock` : undefined}>
            <Icon name="lock" size="small" tone="muted" />
          </View>
        ) : null}
        {unit ? (
          <View
            style={{
              justifyContent: 'center',
              paddingHorizontal: spacing.lg,
              backgroundColor: colors.surfaceMuted,
              borderStartWidth: layout.hairline,
              borderStartColor: colors.border,
            }}
          >
            <Text tone="muted">{unit}</Text>
          </View>
        ) : null}
      </View>
      <FieldMessage error={error} hint={hint} />
    </View>
  );
}
