import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { getClipboardText, setClipboardText } from './clipboard';

/** How long a copied secret may stay on the clipboard. */
export const SECRET_CLIPBOARD_MS = 60_000;

export type ClipboardAccess = {
  read(): Promise<string>;
  write(text: string): Promise<boolean>;
};

const digestOf = (text: string) => bytesToHex(sha256(utf8ToBytes(text)));

/**
 * Copies secrets that must not linger: each is cleared after a minute, at a lock and at a factory reset, if the
 * clipboard still holds it. Only a digest is kept to recognise it. Where the clipboard cannot be read (a browser
 * that refuses the permission) it is cleared anyway: a phrase left behind is the worse loss.
 */
export function createSecretClipboard(access: ClipboardAccess) {
  let copied: { digest: string; timer: ReturnType<typeof setTimeout> } | undefined;

  async function clear(): Promise<void> {
    const held = copied;
    if (!held) return;
    clearTimeout(held.timer);
    copied = undefined;
    let current: string | undefined;
    try {
      current = await access.read();
    } catch {
      current = undefined;
    }
    // Something else copied since is not ours to drop.
    if (current !== undefined && current !== '' && digestOf(current) !== held.digest) return;
    await access.write('').catch(() => false);
  }

  async function copy(secret: string): Promise<boolean> {
    if (copied) clearTimeout(copied.timer);
    copied = undefined;
    if (!(await access.write(secret))) return false;
    copied = { digest: digestOf(secret), timer: setTimeout(() => void clear(), SECRET_CLIPBOARD_MS) };
    return true;
  }

  return { copy, clear };
}

// An unreadable clipboard answers an empty text, which is then cleared anyway.
const secretClipboard = createSecretClipboard({ read: getClipboardText, write: setClipboardText });

export const copySecret = secretClipboard.copy;
export const clearCopiedSecret = secretClipboard.clear;
