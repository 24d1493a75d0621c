import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { randomBytes } from '@noble/hashes/utils.js';
import { base64urlnopad } from '@scure/base';
import * as Keychain from 'react-native-keychain';

import type { DeviceKey, DeviceKeyStore } from '../chain/deviceKey';

const SERVICE = 'device-key';
const ACCOUNT = 'device-key';
const KEY_BYTES = 32;
const ID_BYTES = 8;

function asDeviceKey(bytes: Uint8Array): DeviceKey {
  const key = bytes.slice(0, KEY_BYTES);
  return {
    id: bytes.slice(KEY_BYTES),
    mix: async (derived) => hmac(sha256, key, derived),
  };
}

/** The stored key and id, or undefined for an item that is missing or not ours. */
async function read(): Promise<DeviceKey | undefined> {
  const item = await Keychain.getGenericPassword({ service: SERVICE });
  if (item === false) return undefined;
  try {
    const bytes = base64urlnopad.decode(item.password);
    return bytes.length === KEY_BYTES + ID_BYTES ? asDeviceKey(bytes) : undefined;
  } catch {
    return undefined;
  }
}

let making: Promise<DeviceKey> | undefined;

async function make(): Promise<DeviceKey> {
  const bytes = randomBytes(KEY_BYTES + ID_BYTES);
  const written = await Keychain.setGenericPassword(ACCOUNT, base64urlnopad.encode(bytes), {
    service: SERVICE,
    // No user presence: it is read at every unlock, the PIN being the check. Never in a backup, never on another
    // device.
    accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
  });
  if (!written) throw new Error('This device could not keep its key.');
  return asDeviceKey(bytes);
}

/** The device key in the keychain (iOS) or under a keystore key (Android). */
export const deviceKeyStore: DeviceKeyStore = {
  current: read,
  async ensure() {
    const known = await read();
    if (known) return known;
    // Secrets sealed together ask at once: they must all get the same key.
    making ??= make().finally(() => {
      making = undefined;
    });
    return making;
  },
  async remove() {
    await Keychain.resetGenericPassword({ service: SERVICE });
  },
};
