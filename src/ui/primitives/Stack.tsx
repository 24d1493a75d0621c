/*
 * Builds the row and column containers from one factory, which fixes the direction and centres
 * children on both axes unless told otherwise.
 */
import { View, type ViewProps, type ViewStyle } from 'react-native';

import { flexStyle } from './flexStyle';

export type StackProps = ViewProps & {
  alignItems?: ViewStyle['alignItems'];
  justifyContent?: ViewStyle['justifyContent'];
  flex?: number;
};

function stack(flexDirection: 'row' | 'column') {
  return function StackView({
    alignItems = 'center',
    justifyContent = 'center',
    flex = 1,
    style,
    ...rest
  }: StackProps) {
    // `style` comes last in the array, so a caller's own value wins over these defaults.
    return (
      <View {...rest} style={[{ flexDirection, alignItems, justifyContent, ...flexStyle(flex) }, style]} />
    );
  };
}

/** Children left to right. */
export const HStack = stack('row');
/** Children top to bottom. */
export const VStack = stack('column');
