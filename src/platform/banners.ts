import { Appearance } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { Colors } from '../ui/theme/colors';

export type BannerType = 'danger' | 'primary';

export type Banner = {
  title: string;
  description?: string;
  type: BannerType;
};

/** A message of the one top banner host: the danger style for failures, the palette's primary for the rest. */
export function showBanner({ title, description, type }: Banner): void {
  if (type === 'danger') {
    showMessage({ message: title, description, type: 'danger' });
    return;
  }
  const palette = Colors[Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'];
  showMessage({
    message: title,
    description,
    backgroundColor: palette.primary,
    color: palette.primaryContrast,
  });
}
