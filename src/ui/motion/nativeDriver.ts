import { Platform } from 'react-native';

/**
 * Whether opacity and transform motion runs on the native animation driver. The web has no native driver
 * (react-native-web warns and falls back), so there the JS driver is asked for directly.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * How the kit's own motion runs: on the native driver where it can, and never as an "interaction". React Native
 * counts a JS-driven animation as one until it ends, and work queued behind interactions waits for it: on the web
 * a looping spinner would hold back the list rows drawn in batches, for as long as it turned.
 */
export const KIT_MOTION = { useNativeDriver: NATIVE_DRIVER, isInteraction: false } as const;
