import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import Octicons from '@expo/vector-icons/Octicons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type IconSet = 'ionicons' | 'octicons' | 'entypo';

export type IconProps = {
  set: IconSet;
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * One glyph of the three icon fonts the kit names by set. Each set is imported on its own so the bundle carries
 * only these glyph maps (the settings screen imports its Material Design set itself).
 */
export function Icon({ set, name, ...glyph }: IconProps) {
  switch (set) {
    case 'ionicons':
      return <Ionicons {...glyph} name={name as ComponentProps<typeof Ionicons>['name']} />;
    case 'octicons':
      return <Octicons {...glyph} name={name as ComponentProps<typeof Octicons>['name']} />;
    case 'entypo':
      return <Entypo {...glyph} name={name as ComponentProps<typeof Entypo>['name']} />;
    default: {
      // A set this build does not know (from stored or linked data) draws nothing.
      const unknown: never = set;
      void unknown;
      return null;
    }
  }
}
