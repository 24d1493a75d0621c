import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { randomBytes } from '@noble/hashes/utils.js';

import type { DeviceKey, DeviceKeyStore } from '../deviceKey';

export type FakeDeviceKeyStore = DeviceKeyStore & {
  /** The key's bytes, as an attacker with the device would have them. */
  readonly bytes: () => Uint8Array | undefined;
  /** Another key under the same id, as a tampered store would hold. */
  replaceKeepingId(): void;
};

/** A device key store in memory, as the platform's behaves: made on first `ensure`, gone after `remove`. */
export function fakeDeviceKeyStore(): FakeDeviceKeyStore {
  let stored: { key: Uint8Array; id: Uint8Array } | undefined;
  const asKey = ({ key, id }: { key: Uint8Array; id: Uint8Array }): DeviceKey => ({
    id,
    mix: async (derived) => hmac(sha256, key, derived),
  });
  return {
    current: async () => (stored ? asKey(stored) : undefined),
    async ensure() {
      stored ??= { key: randomBytes(32), id: randomBytes(8) };
      return asKey(stored);
    },
    async remove() {
      stored = undefined;
    },
    bytes: () => stored?.key,
    replaceKeepingId() {
      if (stored) stored = { key: randomBytes(32), id: stored.id };
    },
  };
}
