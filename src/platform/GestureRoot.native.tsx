import type { GestureResponderEvent, ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { reportUserActivity } from './userActivity';

/** The gesture handlers' root view, which also tells the idle lock of every touch in the app. */
export function GestureRoot({ onTouchStart, ...props }: ViewProps) {
  return (
    <GestureHandlerRootView
      {...props}
      onTouchStart={(event: GestureResponderEvent) => {
        reportUserActivity();
        onTouchStart?.(event);
      }}
    />
  );
}
