import type { NavigationProp } from '@react-navigation/native';

import type { ModalStackParamList } from '../navigationTypes';
import { type Chooser, registerChooser } from './chooserRegistry';

type Navigation = Pick<NavigationProp<ModalStackParamList>, 'navigate'>;

/** Opens the chooser sheet titled `headerTitle` over the current screen. */
export function openChooser<Item>(navigation: Navigation, headerTitle: string, chooser: Chooser<Item>): void {
  navigation.navigate('ChooseList', { chooserId: registerChooser(chooser), headerTitle });
}
