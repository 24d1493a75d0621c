import { cancelFirst, type DialogButton } from './dialogTypes';

export type PendingDialog = {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
};

type Listener = () => void;

/**
 * Dialogs waiting to be shown by the web's dialog host, first in first out; the host draws the head of the queue.
 */
export function createDialogQueue() {
  let queue: PendingDialog[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener());

  return {
    push(title: string, message: string | undefined, buttons: readonly DialogButton[]): void {
      const shown = buttons.length > 0 ? cancelFirst(buttons) : [{ text: 'OK' }];
      queue = [...queue, { id: nextId++, title, message, buttons: shown }];
      emit();
    },
    /** Closes the dialog `id` and then runs the pressed button's action, as a system alert does. */
    answer(id: number, button: DialogButton): void {
      if (queue[0]?.id !== id) return;
      queue = queue.slice(1);
      emit();
      button.onPress?.();
    },
    current(): PendingDialog | undefined {
      return queue[0];
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type DialogQueue = ReturnType<typeof createDialogQueue>;

export const dialogQueue = createDialogQueue();
