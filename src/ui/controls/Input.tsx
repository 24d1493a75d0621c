import { type Ref, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { type ColorName, type LiteralColor, resolveColor } from '../theme/colors';
import { MUTED_TEXT_OPACITY } from '../theme/mutedText';
import { Typography } from '../theme/typography';
import { useColors } from '../theme/useColors';
import { InputFrame, type InputFrameSettings, splitFrameSettings } from './InputFrame';

export type InputProps = Omit<TextInputProps, 'onPress' | 'onLongPress' | 'placeholderTextColor'> &
  InputFrameSettings & {
    /** Palette entry of the text; also picks the frame's border colours. */
    color?: ColorName;
    /** "lg": the large text of the password field; "md": body text. */
    size?: 'lg' | 'md';
    /** A colour value, not a palette entry. */
    placeholderTextColor?: LiteralColor;
    /** testID of the frame; the text field itself takes `testID`. */
    frameTestID?: string;
    /** Reaches the text field, for a screen that moves the focus itself. */
    ref?: Ref<TextInput>;
  };

export function Input(props: InputProps) {
  const [frame, settings] = splitFrameSettings(props);
  const {
    color,
    size,
    placeholderTextColor = 'gray',
    editable = true,
    clearButtonMode = 'while-editing',
    frameTestID,
    onFocus,
    onBlur,
    style,
    ...field
  } = settings;
  const palette = useColors();
  const [focused, setFocused] = useState(false);
  const textColor = color === undefined ? palette.textPrimary : resolveColor(palette, color);
  return (
    <InputFrame {...frame} testID={frameTestID} focused={focused} color={color}>
      <TextInput
        {...field}
        editable={editable}
        placeholderTextColor={placeholderTextColor}
        clearButtonMode={clearButtonMode}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          styles.field,
          size === 'lg' ? Typography.h3 : Typography.body2,
          { color: textColor, opacity: editable ? 1 : MUTED_TEXT_OPACITY },
          style,
        ]}
      />
    </InputFrame>
  );
}

const styles = StyleSheet.create({
  // The browser draws its own focus ring around text fields; the frame's border is the focus sign here.
  field: { flex: 1, alignSelf: 'stretch', outlineWidth: 0 },
});
