import type { DeviceKey, DeviceKeyStore } from '../chain/deviceKey';

const DATABASE = 'vaskel-device-key';
const STORE = 'keys';
const RECORD = 'device';
const ID_BYTES = 8;

/** The key itself never leaves WebCrypto: only an HMAC can be asked of it, by this origin. */
type Stored = { key: CryptoKey; id: Uint8Array };

function isStored(value: unknown): value is Stored {
  if (typeof value !== 'object' || value === null) return false;
  const { key, id } = value as Partial<Stored>;
  return key instanceof CryptoKey && id instanceof Uint8Array && id.length === ID_BYTES;
}

function answer<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB failed'));
  });
}

function open(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined')
    return Promise.reject(new Error('This browser cannot keep a device key.'));
  const request = indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(STORE);
  return answer(request);
}

async function withStore<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>) {
  const database = await open();
  try {
    return await answer(work(database.transaction(STORE, mode).objectStore(STORE)));
  } finally {
    database.close();
  }
}

const asDeviceKey = ({ key, id }: Stored): DeviceKey => ({
  id,
  mix: async (derived) => new Uint8Array(await crypto.subtle.sign('HMAC', key, derived as BufferSource)),
});

async function read(): Promise<DeviceKey | undefined> {
  const stored: unknown = await withStore('readonly', (store) => store.get(RECORD));
  return isStored(stored) ? asDeviceKey(stored) : undefined;
}

async function make(): Promise<DeviceKey> {
  const key = await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256', length: 256 }, false, [
    'sign',
  ]);
  const stored: Stored = { key, id: crypto.getRandomValues(new Uint8Array(ID_BYTES)) };
  try {
    // `add`, not `put`: a key another tab made meanwhile is kept, and read back below.
    await withStore('readwrite', (store) => store.add(stored, RECORD));
    return asDeviceKey(stored);
  } catch (error) {
    const known = await read();
    if (known) return known;
    throw error;
  }
}

let making: Promise<DeviceKey> | undefined;

/** A non-extractable HMAC key in IndexedDB, with its id. */
export const deviceKeyStore: DeviceKeyStore = {
  current: read,
  async ensure() {
    const known = await read();
    if (known) return known;
    making ??= make().finally(() => {
      making = undefined;
    });
    return making;
  },
  async remove() {
    await withStore('readwrite', (store) => store.delete(RECORD));
  },
};
