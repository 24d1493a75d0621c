import { Platform } from 'react-native';

import { HEADER_HEIGHT_ANDROID, HEADER_HEIGHT_IOS } from '../../config/buildSettings';
import { parseHeaderHeight } from './parseHeaderHeight';

/** Height of every stack header and the top offset of `Container`, read once from the build settings. */
export const HEADER_HEIGHT: number = parseHeaderHeight(
  Platform.OS === 'ios' ? HEADER_HEIGHT_IOS : HEADER_HEIGHT_ANDROID,
);
