import { type Ref, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { resolveColor } from '../theme/colors';
import { Typography } from '../theme/typography';
import { useColors } from '../theme/useColors';
import { InputFrame, type InputFrameSettings, splitFrameSettings } from './InputFrame';

export type InputProps = Omit<TextInputProps, 'onPress' | 'onLongPress'> &
  InputFrameSettings & {
    /** Palette entry of the text; also picks the frame's border colours. */
    color?: string;
    size?: 'lg' | string;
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
          { color: textColor, opacity: editable ? 1 : 0.5 },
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
