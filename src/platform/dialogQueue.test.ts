/*
 * Drives the queue without drawing anything: dialogs are pushed, the head is read with `current`,
 * and buttons are answered by hand as the host would. Each test creates its own queue, so no
 * dialogs or ids carry over.
 */
import { describe, expect, it, vi } from 'vitest';

import { createDialogQueue } from './dialogQueue';

describe('web dialog queue', () => {
  it('puts the cancel button first and keeps the others in order', () => {
    const queue = createDialogQueue();
    queue.push('Settings', 'Erase?', [
      { text: 'Erase', style: 'destructive' },
      { text: 'Later' },
      { text: 'Cancel', style: 'cancel' },
    ]);
    expect(queue.current()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Erase', 'Later']);
  });

  it('gives a dialog without buttons a single OK, like the system alert', () => {
    const queue = createDialogQueue();
    queue.push('Error', 'It failed', []);
    expect(queue.current()?.buttons).toEqual([{ text: 'OK' }]);
  });

  it('shows dialogs one after another and closes one before running its action', () => {
    const queue = createDialogQueue();
    // Holds the title at the head of the queue at the moment the action runs. `Second` proves that
    // the first dialog was already gone, so an action may push a dialog of its own without it
    // being mistaken for the one closing.
    const seenWhilePressing: (string | undefined)[] = [];
    queue.push('First', undefined, [
      { text: 'OK', onPress: () => seenWhilePressing.push(queue.current()?.title) },
    ]);
    queue.push('Second', undefined, []);
    const first = queue.current();
    if (!first?.buttons[0]) throw new Error('no dialog');
    queue.answer(first.id, first.buttons[0]);
    expect(seenWhilePressing).toEqual(['Second']);
    expect(queue.current()?.title).toBe('Second');
  });

  it('ignores a second answer to a dialog already closed, so an action never runs twice', () => {
    const queue = createDialogQueue();
    const onPress = vi.fn();
    queue.push('Delete?', undefined, [{ text: 'Delete', onPress }]);
    const dialog = queue.current();
    if (!dialog?.buttons[0]) throw new Error('no dialog');
    queue.answer(dialog.id, dialog.buttons[0]);
    // The id no longer matches the head, here an empty queue, so the call returns before reaching
    // the action.
    queue.answer(dialog.id, dialog.buttons[0]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('tells subscribers about every change until they unsubscribe', () => {
    const queue = createDialogQueue();
    const listener = vi.fn();
    const unsubscribe = queue.subscribe(listener);
    queue.push('A', undefined, []);
    unsubscribe();
    queue.push('B', undefined, []);
    // Only the push of `A` counts; the one of `B` comes after unsubscribing.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
