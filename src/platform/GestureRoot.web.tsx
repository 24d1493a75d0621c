import { View, type ViewProps } from 'react-native';

/**
 * On the web, gesture handlers need no root view (they listen on their own elements), so the first screen's script
 * does without the gesture package; the screens that use gestures bring it with them.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
