/**
 * The device key: a random 32-byte key the platform keeps (the keychain or keystore on phones, a non-extractable
 * WebCrypto key on the web). Every secret sealed now is sealed under the password's scrypt key mixed with it, so a
 * copied document is useless without the device: a PIN search must also break the key.
 */
export interface DeviceKey {
  /** A random id stored beside the key, written into every text sealed under it. */
  readonly id: Uint8Array;
  /** HMAC-SHA256 of the scrypt key under the device key: the key the cipher uses. */
  mix(derived: Uint8Array): Promise<Uint8Array>;
}

export interface DeviceKeyStore {
  /** The key this device keeps, or undefined when it has none (never made, or removed by a factory reset). */
  current(): Promise<DeviceKey | undefined>;
  /** The key this device keeps, made and kept on first use. @throws when the platform cannot keep one. */
  ensure(): Promise<DeviceKey>;
  /** Forgets the key: part of a factory reset. */
  remove(): Promise<void>;
}

let installed: DeviceKeyStore | undefined;

/** The platform's store, set once at launch; without one (tools, tests) texts are sealed as version 1. */
export function installDeviceKeyStore(store: DeviceKeyStore | undefined): void {
  installed = store;
}

export function deviceKeyStore(): DeviceKeyStore | undefined {
  return installed;
}

export function sameKeyId(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}
