// Fields above the keyboard on the phone. The build draws edge to edge, where the window no
// longer shrinks for the keyboard, so the views that hold fields make room themselves.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

/** Hears the keyboard for the views below; once, around the whole app. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** A scroll view that scrolls the focused field into view above the keyboard. */
export const KeyboardScrollView = KeyboardAwareScrollView;

/** A box whose content rises with the keyboard (a sheet standing on the bottom edge). */
export function KeyboardLift({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
