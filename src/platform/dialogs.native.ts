import { Alert } from 'react-native';

import { cancelFirst, type DialogButton } from './dialogTypes';

export type { DialogButton } from './dialogTypes';

/** A system alert that a tap outside does not dismiss. */
export function showDialog(title: string, message?: string, buttons: readonly DialogButton[] = []): void {
  Alert.alert(title, message, buttons.length > 0 ? cancelFirst(buttons) : undefined, { cancelable: false });
}
