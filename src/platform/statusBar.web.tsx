export type StatusBarProps = {
  barStyle?: 'light-content' | 'dark-content' | 'default';
};

/** A browser page has no status bar. */
export function StatusBar(_props: StatusBarProps) {
  return null;
}
