/*
 * Checks that scrypt and PBKDF2 give the same keys whether the native module does the work, is
 * missing or fails. Node's synchronous functions supply the expected keys, and its callback
 * versions play the native module. Each test first sets what `nativeKdfs` returns, then derives
 * both keys; calls to `markNativeKdfsMissing` show whether a native failure was reported.
 */
import { pbkdf2, pbkdf2Sync, scrypt, scryptSync } from 'node:crypto';

import { bytesToHex } from '@noble/hashes/utils.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { markNativeKdfsMissing, nativeKdfs } from '../platform/nativeCrypto.native';
import { pbkdf2Sha512 } from './pbkdf2.native';
import { scryptKey } from './scrypt.native';

// The JSI module mirrors Node's crypto API, so Node's functions stand in for it here.
vi.mock('../platform/nativeCrypto.native', () => ({ nativeKdfs: vi.fn(), markNativeKdfsMissing: vi.fn() }));
const nativeModule = vi.mocked(nativeKdfs);
const fallBack = vi.mocked(markNativeKdfsMissing);
const nodeKdfs = { scrypt, pbkdf2 } as unknown as NonNullable<ReturnType<typeof nativeKdfs>>;

const password = new TextEncoder().encode('correct horse');
const salt = new TextEncoder().encode('sixteen byte salt');
const params = { logN: 16, r: 8, p: 1 };
/**
 * These parameters need 128 · 8 · 2^16 bytes, 64 MiB, which is more than Node allows by default;
 * without the larger `maxmem` the call would throw.
 */
const expectedScrypt = scryptSync(password, salt, 32, { N: 2 ** 16, r: 8, p: 1, maxmem: 2 ** 28 }).toString(
  'hex',
);
const expectedPbkdf2 = pbkdf2Sync(password, salt, 2048, 64, 'sha512').toString('hex');

describe('key derivation on native builds', () => {
  // Both mocks are shared by the tests, so return values and call counts must be cleared for the
  // counts below to hold.
  beforeEach(() => {
    nativeModule.mockReset();
    fallBack.mockReset();
  });

  it('runs scrypt and PBKDF2 through the native module with arguments it accepts', async () => {
    nativeModule.mockReturnValue(nodeKdfs);
    expect(bytesToHex(await scryptKey(password, salt, params))).toBe(expectedScrypt);
    expect(bytesToHex(await pbkdf2Sha512(password, salt, 2048, 64))).toBe(expectedPbkdf2);
    // The keys would match after a fallback too; only this tells that the native path did not
    // fail.
    expect(fallBack).not.toHaveBeenCalled();
  });

  it('computes the same keys in JavaScript when the native module is missing', async () => {
    nativeModule.mockReturnValue(null);
    expect(bytesToHex(await scryptKey(password, salt, params))).toBe(expectedScrypt);
    expect(bytesToHex(await pbkdf2Sha512(password, salt, 2048, 64))).toBe(expectedPbkdf2);
  });

  it('computes the same keys in JavaScript when a native call fails', async () => {
    // The callback is the last argument of both functions, though they take different numbers of
    // arguments, so one stub can fail either.
    const failing = (...args: unknown[]) =>
      (args.at(-1) as (error: Error) => void)(new Error('no hybrid object'));
    nativeModule.mockReturnValue({ scrypt: failing, pbkdf2: failing } as unknown as typeof nodeKdfs);
    expect(bytesToHex(await scryptKey(password, salt, params))).toBe(expectedScrypt);
    expect(bytesToHex(await pbkdf2Sha512(password, salt, 2048, 64))).toBe(expectedPbkdf2);
    // One report for scrypt and one for PBKDF2.
    expect(fallBack).toHaveBeenCalledTimes(2);
  });
});
