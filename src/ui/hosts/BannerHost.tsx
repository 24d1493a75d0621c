import { useEffect } from 'react';
import FlashMessage from 'react-native-flash-message';

import { setBannerPresenter } from '../../platform/banners';
import { presentBanner } from './bannerPresenter';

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
