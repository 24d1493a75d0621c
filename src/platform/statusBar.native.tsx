import { StatusBar as ExpoStatusBar } from 'expo-status-bar';

export type StatusBarProps = {
  /** "light-content": light icons and text; "dark-content": dark ones; "default": follow the appearance. */
  barStyle?: 'light-content' | 'dark-content' | 'default';
};

const STYLES = { 'light-content': 'light', 'dark-content': 'dark', default: 'auto' } as const;

/**
 * The device status bar. Its background colour is not settable: apps draw edge to edge under it on every
 * platform this SDK supports, so the screen's own background shows through.
 */
export function StatusBar({ barStyle = 'default' }: StatusBarProps) {
  return <ExpoStatusBar style={STYLES[barStyle]} />;
}
