import { HeaderHeightContext } from '@react-navigation/elements';
import { type ReactNode, useContext } from 'react';
import {
  KeyboardAvoidingView as NativeKeyboardAvoidingView,
  Platform,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type KeyboardAvoidingViewProps = {
  keyboardVerticalOffset?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Pads the content from below on iOS while the keyboard is open; Android resizes the window itself. */
export function KeyboardAvoidingView({ keyboardVerticalOffset, style, children }: KeyboardAvoidingViewProps) {
  // Outside a stack screen there is no header, so no offset.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <NativeKeyboardAvoidingView
      style={style}
      enabled={Platform.OS === 'ios'}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardVerticalOffset ?? headerHeight}
    >
      {children}
    </NativeKeyboardAvoidingView>
  );
}
