import FlashMessage from 'react-native-flash-message';

/** The one top banner host, mounted once beside the navigation container. */
export function BannerHost() {
  return (
    <FlashMessage position="top" floating statusBarHeight={48} animationDuration={200} testID="banner" />
  );
}
