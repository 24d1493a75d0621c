import { dialogQueue } from './dialogQueue';
import type { DialogButton } from './dialogTypes';

export type { DialogButton } from './dialogTypes';

/**
 * react-native-web's Alert does nothing, so the web draws its own modal dialog through `DialogHost`, with the
 * same call as the system alert.
 */
export function showDialog(title: string, message?: string, buttons: readonly DialogButton[] = []): void {
  dialogQueue.push(title, message, buttons);
}
