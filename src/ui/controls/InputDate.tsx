import { Text } from '../primitives/Text';
import type { ColorName, LiteralColor } from '../theme/colors';
import { DatePickerModal } from './DatePickerModal';
import type { DatePickerModalProps } from './datePickerTypes';
import { InputFrame, type InputFrameSettings, splitFrameSettings } from './InputFrame';

export type InputDateProps = DatePickerModalProps &
  InputFrameSettings & {
    /** The chosen date as the caller writes it; empty shows the placeholder. */
    value?: string;
    color?: ColorName;
    size?: 'lg' | 'md';
    placeholder?: string;
    /** A colour value, not a palette entry. */
    placeholderTextColor?: LiteralColor;
  };

/** A date field: the frame shows the caller's text and the picker comes up over the screen while `isVisible`. */
export function InputDate(props: InputDateProps) {
  const [frame, settings] = splitFrameSettings(props);
  const {
    value,
    color = 'textPrimary',
    size,
    placeholder,
    placeholderTextColor = 'gray',
    testID,
    ...picker
  } = settings;
  const variant = size === 'lg' ? 'h3' : 'body2';
  const hasValue = value !== undefined && value !== '';
  return (
    <InputFrame {...frame} testID={testID} focused={picker.isVisible === true} color={color}>
      {hasValue ? (
        <Text variant={variant} color={color} style={{ flex: 1 }}>
          {value}
        </Text>
      ) : (
        <Text variant={variant} color={null} style={{ flex: 1, color: placeholderTextColor }}>
          {placeholder}
        </Text>
      )}
      <DatePickerModal {...picker} testID={testID ? `${testID}-picker` : undefined} />
    </InputFrame>
  );
}
