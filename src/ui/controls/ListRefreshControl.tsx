import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useColors } from '../theme/useColors';

/**
 * Pull-to-refresh for the kit's lists, drawn in the theme's text colour. The list hands it its own props (the
 * scroll view it wraps, its style), so they are passed on.
 */
export function ListRefreshControl(props: RefreshControlProps) {
  const { textPrimary } = useColors();
  return <RefreshControl tintColor={textPrimary} colors={[textPrimary]} {...props} />;
}
