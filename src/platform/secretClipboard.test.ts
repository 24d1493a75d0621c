import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createSecretClipboard, SECRET_CLIPBOARD_MS } from './secretClipboard';

vi.mock('./clipboard', () => ({ getClipboardText: vi.fn(), setClipboardText: vi.fn() }));

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

function fakeClipboard() {
  const board = { text: 'before', readable: true };
  const access = {
    read: vi.fn(async () => (board.readable ? board.text : '')),
    write: vi.fn(async (text: string) => {
      board.text = text;
      return true;
    }),
  };
  return { board, access, clipboard: createSecretClipboard(access) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the secret clipboard', () => {
  it('clears the copied phrase after a minute, not before', async () => {
    const { board, clipboard } = fakeClipboard();
    await clipboard.copy(PHRASE);
    await vi.advanceTimersByTimeAsync(SECRET_CLIPBOARD_MS - 1);
    expect(board.text).toBe(PHRASE);
    await vi.advanceTimersByTimeAsync(1);
    expect(board.text).toBe('');
  });

  it('leaves what the user copied since', async () => {
    const { board, clipboard } = fakeClipboard();
    await clipboard.copy(PHRASE);
    board.text = 'an address of mine';
    await vi.advanceTimersByTimeAsync(SECRET_CLIPBOARD_MS);
    expect(board.text).toBe('an address of mine');
  });

  it('clears at once when asked (a lock, a factory reset), and only once', async () => {
    const { board, access, clipboard } = fakeClipboard();
    await clipboard.copy(PHRASE);
    await clipboard.clear();
    expect(board.text).toBe('');
    board.text = 'later';
    await vi.advanceTimersByTimeAsync(SECRET_CLIPBOARD_MS);
    await clipboard.clear();
    expect(board.text).toBe('later');
    expect(access.write).toHaveBeenCalledTimes(2);
  });

  it('clears a clipboard it may not read', async () => {
    const { board, clipboard } = fakeClipboard();
    await clipboard.copy(PHRASE);
    board.readable = false;
    await clipboard.clear();
    expect(board.text).toBe('');
  });

  it('answers false and schedules nothing when the copy fails', async () => {
    const { access, clipboard } = fakeClipboard();
    access.write.mockResolvedValueOnce(false);
    await expect(clipboard.copy(PHRASE)).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(SECRET_CLIPBOARD_MS);
    expect(access.read).not.toHaveBeenCalled();
  });
});
