import { Text } from '../primitives/Text';
import { DatePickerModal } from './DatePickerModal';
import type { DatePickerModalProps } from './datePickerTypes';
import { InputFrame, type InputFrameProps } from './InputFrame';

export type InputDateProps = DatePickerModalProps &
  Omit<InputFrameProps, 'focused' | 'children' | 'color'> & {
    /** The chosen date as the caller writes it; empty shows the placeholder. */
    value?: string;
    color?: string;
    size?: 'lg' | string;
    placeholder?: string;
    placeholderTextColor?: string;
  };

/** A date field: the frame shows the caller's text and the picker comes up over the screen while `isVisible`. */
export function InputDate({
  value,
  color = 'textPrimary',
  size,
  placeholder,
  placeholderTextColor = 'gray',
  rightContent,
  bottomContent,
  flex,
  onPress,
  onLongPress,
  baseStyle,
  testID,
  ...picker
}: InputDateProps) {
  const variant = size === 'lg' ? 'h3' : 'body2';
  const hasValue = value !== undefined && value !== '';
  return (
    <InputFrame
      testID={testID}
      focused={picker.isVisible === true}
      color={color}
      rightContent={rightContent}
      bottomContent={bottomContent}
      flex={flex}
      onPress={onPress}
      onLongPress={onLongPress}
      baseStyle={baseStyle}
    >
      {hasValue ? (
        <Text variant={variant} color={color} style={{ flex: 1 }}>
          {value}
        </Text>
      ) : (
        <Text variant={variant} color="" style={{ flex: 1, color: placeholderTextColor }}>
          {placeholder}
        </Text>
      )}
      <DatePickerModal {...picker} testID={testID ? `${testID}-picker` : undefined} />
    </InputFrame>
  );
}
