import { createNavigationContainerRef } from '@react-navigation/native';

import type { ModalStackParamList } from './types';

/** The one handle on the navigation container, for code outside any screen (the session lock). */
export const navigationRef = createNavigationContainerRef<ModalStackParamList>();
