import { Platform } from 'react-native';

/**
 * Whether opacity and transform motion runs on the native animation driver. The web has no native driver
 * (react-native-web warns and falls back), so there the JS driver is asked for directly.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
