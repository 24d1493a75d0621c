import type { PersistStorage, StorageValue } from 'zustand/middleware';

import type { KeyValueStorage } from './keyValueStorage';
import { sanitizeDocument } from './sanitizeDocument';
import type { AppState } from './storeTypes';
import type { AddressCheck } from './uncheckedRequest';

export type DocumentStorageOptions = {
  kv: KeyValueStorage;
  /** The key of the document. Texts that could not be restored are kept under `<key>.unreadable.<ms>`. */
  key: string;
  version: number;
  log?: (message: string) => void;
  /** Judges a waiting payment request's address as it is read (see `sanitizeDocument`). */
  addressCheck?: AddressCheck;
};

export type PersistedDocument = {
  /** The storage for zustand's persist middleware. */
  storage: PersistStorage<AppState, void>;
  /** Opens writing once the store holds the restored state; a write asked for earlier stores `current`. */
  markRestored: (current: StorageValue<AppState>) => void;
  /** Resolves when every change asked for so far has been written (or its write has failed). */
  flush: () => Promise<void>;
  /**
   * Forgets every text kept aside, and any still waiting to be kept: after a factory reset nothing of the old
   * document may stay behind. Rejects when the kept copies cannot be listed or removed.
   */
  discardKeptCopies: () => Promise<void>;
};

type Job = { kind: 'write'; value: StorageValue<AppState> } | { kind: 'remove' };

/**
 * What must happen before the document may be replaced:
 * - `unread`: the stored text could not be read at all, so it is read again and kept aside first;
 * - `keepAside`: the text could not be restored, and keeping a copy of it has not succeeded yet.
 */
type Blocker = { kind: 'unread' } | { kind: 'keepAside'; text: string };

const READ_ATTEMPTS = 3;

/**
 * The persisted document: restored through the record schemas, written by one writer at a time, always with
 * the newest state. Writes asked for in one burst (one handler) are coalesced into one. A stored text that
 * could not be restored in full is copied aside before anything replaces it.
 */
export function createDocumentStorage(options: DocumentStorageOptions): PersistedDocument {
  const { kv, key, version } = options;
  const log = options.log ?? ((message: string) => console.warn(message));

  let restored = false;
  let blocker: Blocker | null = null;
  let pending: Job | null = null;
  let draining = false;
  let idleWaiters: (() => void)[] = [];

  async function readStoredText(
    attempts: number,
  ): Promise<{ ok: true; text: string | null } | { ok: false }> {
    for (let attempt = 1; attempt <= attempts; attempt += 1) {
      try {
        return { ok: true, text: await kv.getItem(key) };
      } catch (error) {
        log(`Stored app document: read failed (${describe(error)})`);
      }
    }
    return { ok: false };
  }

  async function keepAside(text: string): Promise<boolean> {
    const asideKey = `${key}.unreadable.${Date.now()}`;
    try {
      await kv.setItem(asideKey, text);
      log(`Stored app document: original text kept under "${asideKey}"`);
      return true;
    } catch (error) {
      log(`Stored app document: keeping the original text aside failed (${describe(error)})`);
      return false;
    }
  }

  async function keepAsideOrBlock(text: string): Promise<void> {
    if (!(await keepAside(text))) blocker = { kind: 'keepAside', text };
  }

  async function restore(): Promise<StorageValue<AppState> | null> {
    const read = await readStoredText(READ_ATTEMPTS);
    if (!read.ok) {
      blocker = { kind: 'unread' };
      return null;
    }
    if (read.text === null) return null;
    const reading = sanitizeDocument(read.text, version, options.addressCheck);
    if (reading.kind === 'unusable') {
      log(`Stored app document: unusable (${reading.reason}); starting from the defaults`);
      await keepAsideOrBlock(read.text);
      return null;
    }
    if (reading.dropped.length > 0) {
      log(`Stored app document: invalid values left out: ${reading.dropped.join(', ')}`);
      await keepAsideOrBlock(read.text);
    }
    return { state: reading.state as AppState, version };
  }

  async function clearBlocker(): Promise<boolean> {
    if (blocker?.kind === 'unread') {
      // Nothing of this text reached memory, whatever it holds: keep it before replacing it.
      const read = await readStoredText(1);
      if (!read.ok) return false;
      blocker = read.text === null ? null : { kind: 'keepAside', text: read.text };
    }
    if (blocker?.kind === 'keepAside') {
      if (!(await keepAside(blocker.text))) return false;
      blocker = null;
    }
    return true;
  }

  async function perform(job: Job): Promise<boolean> {
    try {
      if (job.kind === 'remove') await kv.removeItem(key);
      else await kv.setItem(key, JSON.stringify(job.value));
      return true;
    } catch (error) {
      log(`Stored app document: write failed (${describe(error)})`);
      return false;
    }
  }

  async function drain(): Promise<void> {
    try {
      while (pending !== null && restored) {
        if (!(await clearBlocker())) break;
        const job: Job = pending;
        pending = null;
        if (!(await perform(job)) && pending === null) {
          // Kept for the next change or flush; retrying at once would only fail again.
          pending = job;
          break;
        }
      }
    } finally {
      draining = false;
      if (restored) {
        const waiters = idleWaiters;
        idleWaiters = [];
        waiters.forEach((resolve) => resolve());
      }
    }
  }

  function kick(): void {
    if (draining) return;
    draining = true;
    // A microtask later, so that every change of the running handler lands in the same write.
    void Promise.resolve().then(drain);
  }

  function request(job: Job): void {
    pending = job;
    kick();
  }

  function flush(): Promise<void> {
    if (pending === null && !draining) return Promise.resolve();
    return new Promise<void>((resolve) => {
      idleWaiters.push(resolve);
      kick();
    });
  }

  async function discardKeptCopies(): Promise<void> {
    blocker = null;
    // A copy being written right now lands before the listing below.
    await flush();
    const prefix = `${key}.unreadable.`;
    const kept = (await kv.getAllKeys()).filter((stored) => stored.startsWith(prefix));
    await Promise.all(kept.map((stored) => kv.removeItem(stored)));
  }

  return {
    storage: {
      getItem: async () => {
        try {
          return await restore();
        } catch (error) {
          log(`Stored app document: restore failed (${describe(error)})`);
          blocker = { kind: 'unread' };
          return null;
        }
      },
      setItem: (_name, value) => request({ kind: 'write', value }),
      removeItem: () => request({ kind: 'remove' }),
    },
    markRestored: (current) => {
      restored = true;
      if (pending?.kind === 'write') pending = { kind: 'write', value: current };
      kick();
    },
    flush,
    discardKeptCopies,
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
