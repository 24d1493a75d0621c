import type { KeyValueStorage } from './keyValueStorage';

/**
 * An in-memory key-value store for tests, with the faults a device store can show: failing reads and writes,
 * and writes held in flight until released.
 */
export function createFakeKeyValueStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  /** Completed writes, in the order they completed. */
  const writes: { key: string; value: string }[] = [];
  const faults = {
    /** How many of the next reads fail. */
    failingReads: 0,
    failWrite: (_key: string): boolean => false,
  };
  let holding = false;
  const held: (() => void)[] = [];
  let inFlight = 0;
  let mostInFlight = 0;

  const kv: KeyValueStorage = {
    getItem: async (key) => {
      if (faults.failingReads > 0) {
        faults.failingReads -= 1;
        throw new Error('read failed');
      }
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => {
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      try {
        if (holding) await new Promise<void>((resolve) => held.push(resolve));
        if (faults.failWrite(key)) throw new Error('write failed');
        items.set(key, value);
        writes.push({ key, value });
      } finally {
        inFlight -= 1;
      }
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    getAllKeys: async () => [...items.keys()],
  };

  return {
    kv,
    items,
    writes,
    faults,
    /** Writes from now on wait until released. */
    holdWrites: () => {
      holding = true;
    },
    /** Lets every held write finish and stops holding. */
    releaseWrites: () => {
      holding = false;
      held.splice(0).forEach((resolve) => resolve());
    },
    heldWrites: () => held.length,
    mostInFlight: () => mostInFlight,
    /** The state in the stored document under `key`, if it parses. */
    storedState: (key = 'root'): Record<string, unknown> | undefined => {
      const text = items.get(key);
      return text === undefined ? undefined : (JSON.parse(text) as { state: Record<string, unknown> }).state;
    },
    asideKeys: () => [...items.keys()].filter((key) => key.startsWith('root.unreadable.')),
  };
}

export type FakeKeyValueStorage = ReturnType<typeof createFakeKeyValueStorage>;
