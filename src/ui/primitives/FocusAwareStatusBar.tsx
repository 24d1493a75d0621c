import { useIsFocused } from '@react-navigation/native';

import { StatusBar, type StatusBarProps } from '../../platform/statusBar';
import type { ColorOrLiteral } from '../theme/colors';

export type FocusAwareStatusBarProps = StatusBarProps & {
  /** Accepted for the platforms that let an app colour the bar; edge-to-edge screens show their own background. */
  backgroundColor?: ColorOrLiteral;
};

/** Applies its settings only while its screen has the navigation focus, so the focused screen's bar wins. */
export function FocusAwareStatusBar({
  backgroundColor: _backgroundColor,
  ...props
}: FocusAwareStatusBarProps) {
  return useIsFocused() ? <StatusBar {...props} /> : null;
}
