import { createNavigationContainerRef } from '@react-navigation/native';

import type { ModalStackParamList } from '../../screens/navigationTypes';

/** The one handle on the navigation container, for code outside any screen (the session lock). */
export const navigationRef = createNavigationContainerRef<ModalStackParamList>();
