import { useEffect } from 'react';
import { Appearance } from 'react-native';
import FlashMessage, { showMessage } from 'react-native-flash-message';

import { type Banner, setBannerPresenter } from '../../platform/banners';
import { Colors } from '../theme/colors';

/** The danger style for failures, the palette's primary for the rest. */
function presentBanner({ title, description, type }: Banner): void {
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

/** The one top banner host, mounted once beside the navigation container. */
export function BannerHost() {
  useEffect(() => {
    setBannerPresenter(presentBanner);
    return () => setBannerPresenter(undefined);
  }, []);
  return (
    <FlashMessage position="top" floating statusBarHeight={48} animationDuration={200} testID="banner" />
  );
}
