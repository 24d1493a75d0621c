import { scryptSync } from 'node:crypto';

import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { base64urlnopad } from '@scure/base';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { scryptKey } from './scrypt';
import { clearKeyCache, createCheckValue, decryptData, encryptData, isPasswordCorrect } from './secrets';

vi.mock('./scrypt', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./scrypt')>();
  return { scryptKey: vi.fn(actual.scryptKey) };
});
const scryptRuns = vi.mocked(scryptKey);

const WIF = 'L4p2b9VAf8k5aUahF1JCJUzZkgNEAqLfq8DDdQiyAprQAKSbu8hf';
/** Written by the first release of this format: it must stay readable. */
const STORED =
  'v1.EAgBd06gI5YEkX43AFT1__kT11K6aNuvqdMBrLBQpfharVlFrk5zokPe5-guVXYx25oQahs6lQouRuY2mhjkA8p87iWlyVSPOAlCI-eW4d_' +
  'SswmsrxpgPH73BJF77QUguqSRDDL3e98HVg667n8ojRXF4tbTI8GWXbcoyQ-Az4BKb2BFmCt_vTlaB1ED5SYMf8BwH_K6Ksp051_rpKiRY7tHfQ';
const STORED_KEY = 'pässwörd 123';

const bytesOf = (text: string) => base64urlnopad.decode(text.slice(3));
const textOf = (bytes: Uint8Array) => 'v1.' + base64urlnopad.encode(bytes);
const flipped = (text: string, at: number) => {
  const bytes = bytesOf(text);
  bytes[at] = (bytes[at] ?? 0) ^ 1;
  return textOf(bytes);
};

// Keys stay in memory from test to test, as they do in a session, except where a test is about that memory.
/** encryptData with a usable key, which always gives a text. */
async function encrypted(text: string, key: string): Promise<string> {
  const result = await encryptData(text, key);
  if (result === undefined) throw new Error('encryptData gave nothing for a usable key');
  return result;
}

beforeEach(() => {
  scryptRuns.mockClear();
});

describe('encryptData and decryptData', () => {
  it.each([
    ['an empty text', ''],
    ['a WIF key', WIF],
    [
      'a recovery phrase',
      'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
    ],
    ['Korean, Chinese and an emoji', '비밀번호 密码 🔑'],
    ['an unpaired surrogate', 'a\uD800b\uDFFF'],
    ['a long text', 'x'.repeat(100_000)],
  ])('give back %s exactly', async (_what, text) => {
    const sealed = await encrypted(text, 'hunter22');
    expect(sealed).toMatch(/^v1\.[A-Za-z0-9_-]+$/);
    await expect(decryptData(sealed, 'hunter22')).resolves.toBe(text);
  });

  it('read a text stored by the first release', async () => {
    await expect(decryptData(STORED, STORED_KEY)).resolves.toBe(WIF);
  });

  it('use scrypt N=2^16 r=8 p=1 over the UTF-8 password and XChaCha20-Poly1305', () => {
    const bytes = bytesOf(STORED);
    expect([...bytes.subarray(0, 3)]).toEqual([16, 8, 1]);
    const salt = bytes.subarray(3, 19);
    const key = scryptSync(Buffer.from(STORED_KEY, 'utf8'), salt, 32, {
      N: 2 ** 16,
      r: 8,
      p: 1,
      maxmem: 2 ** 28,
    });
    const associatedData = Uint8Array.of(0x76, 0x31, ...bytes.subarray(0, 19));
    const opened = xchacha20poly1305(key, bytes.subarray(19, 43), associatedData).decrypt(bytes.subarray(43));
    expect(Buffer.from(opened).toString('utf16le')).toBe(WIF);
  });

  it('never give the same text twice, and share a salt within a session', async () => {
    const [a, b] = [await encrypted(WIF, 'hunter22'), await encrypted(WIF, 'hunter22')];
    expect(a).not.toBe(b);
    expect(bytesOf(a).subarray(0, 19)).toEqual(bytesOf(b).subarray(0, 19));
    expect(bytesOf(a).subarray(19, 43)).not.toEqual(bytesOf(b).subarray(19, 43));
    clearKeyCache();
    const c = await encrypted(WIF, 'hunter22');
    expect(bytesOf(c).subarray(3, 19)).not.toEqual(bytesOf(a).subarray(3, 19));
  });

  it.each([
    ['a key that differs by one character', 'pässwörd 124'],
    ['the key in another case', 'PÄSSWÖRD 123'],
    ['the key with a space after it', 'pässwörd 123 '],
  ])('give nothing, and no error, for %s', async (_what, key) => {
    await expect(decryptData(STORED, key)).resolves.toBeUndefined();
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('give nothing for an %s key, without deriving anything', async (_what, key) => {
    await expect(encryptData(WIF, key)).resolves.toBeUndefined();
    await expect(decryptData(STORED, key)).resolves.toBeUndefined();
    expect(scryptRuns).not.toHaveBeenCalled();
  });

  const header = bytesOf(STORED).subarray(0, 43);
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['the prefix alone', 'v1.'],
    ['another version', 'v2.' + STORED.slice(3)],
    ['no prefix', STORED.slice(3)],
    ['characters outside base64url', STORED + '!'],
    ['padding', STORED + '='],
    ['a cut ciphertext', STORED.slice(0, -8)],
    ['a header without ciphertext', textOf(header)],
    ['a changed ciphertext byte', flipped(STORED, 60)],
    ['a changed tag byte', flipped(STORED, bytesOf(STORED).length - 1)],
    ['a changed nonce byte', flipped(STORED, 25)],
    ['a changed salt byte', flipped(STORED, 5)],
    ['a changed block size', flipped(STORED, 1)],
    ['an odd number of plain bytes', 'v1.' + STORED.slice(3, -2)],
    ['not a text', 42],
    ['null', null],
  ])('give nothing for %s', async (_what, text) => {
    await expect(decryptData(text as string, STORED_KEY)).resolves.toBeUndefined();
  });

  it.each([
    ['a cost of 2^30', 30],
    ['a cost of 2^2', 2],
  ])('never run scrypt for %s that a damaged text asks for', async (_what, logN) => {
    const bytes = bytesOf(STORED);
    bytes[0] = logN;
    await expect(decryptData(textOf(bytes), STORED_KEY)).resolves.toBeUndefined();
    expect(scryptRuns).not.toHaveBeenCalled();
  });

  it('refuse to encrypt what is not a text', async () => {
    await expect(encryptData(7 as unknown as string, 'hunter22')).rejects.toThrow(TypeError);
  });
});

describe('derived keys in memory', () => {
  beforeEach(() => {
    clearKeyCache();
    scryptRuns.mockClear();
  });

  it('cost one scrypt run for a batch of encryptions, and one to read them all in a new session', async () => {
    const secrets = Array.from({ length: 21 }, (_, i) => `secret ${i}`);
    const sealed = await Promise.all(secrets.map((secret) => encrypted(secret, 'hunter22')));
    expect(scryptRuns).toHaveBeenCalledOnce();
    clearKeyCache();
    const decrypted = await Promise.all(sealed.map((text) => decryptData(text, 'hunter22')));
    expect(decrypted).toEqual(secrets);
    expect(scryptRuns).toHaveBeenCalledTimes(2);
  });

  it('after an unlock, encrypt new secrets under the key already derived', async () => {
    const checkValue = await createCheckValue('new password');
    clearKeyCache();
    scryptRuns.mockClear();
    expect(await isPasswordCorrect('new password', checkValue)).toBe(true);
    const secret = await encrypted(WIF, 'new password');
    await expect(decryptData(secret, 'new password')).resolves.toBe(WIF);
    expect(scryptRuns).toHaveBeenCalledOnce();
  });

  it('are forgotten on clearKeyCache', async () => {
    await decryptData(STORED, STORED_KEY);
    await decryptData(STORED, STORED_KEY);
    expect(scryptRuns).toHaveBeenCalledOnce();
    clearKeyCache();
    await decryptData(STORED, STORED_KEY);
    expect(scryptRuns).toHaveBeenCalledTimes(2);
  });

  it('are not kept when scrypt fails: the encryption fails and the next one works', async () => {
    scryptRuns.mockRejectedValueOnce(new Error('out of memory'));
    await expect(encryptData(WIF, 'hunter22')).rejects.toThrow('out of memory');
    const sealed = await encrypted(WIF, 'hunter22');
    await expect(decryptData(sealed, 'hunter22')).resolves.toBe(WIF);
  });

  it('give nothing, not an error, when scrypt fails on decryption, and write the failure to the log', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scryptRuns.mockRejectedValueOnce(new Error('out of memory'));
    await expect(decryptData(STORED, STORED_KEY)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledOnce();
    expect(JSON.stringify(log.mock.calls)).not.toContain(STORED_KEY);
    log.mockRestore();
    await expect(decryptData(STORED, STORED_KEY)).resolves.toBe(WIF);
  });
});

describe('the password check value', () => {
  it('is the password encrypted under itself', async () => {
    const checkValue = await createCheckValue('123456');
    await expect(decryptData(checkValue ?? '', '123456')).resolves.toBe('123456');
  });

  it.each<[string, string | undefined, boolean]>([
    ['the right password', '123456', true],
    ['one digit different', '123457', false],
    ['one digit more', '1234567', false],
    ['one digit less', '12345', false],
    ['nothing typed', '', false],
    ['no entry', undefined, false],
  ])('passes the unlock test only for the password: %s', async (_what, entered, expected) => {
    const checkValue = await createCheckValue('123456');
    await expect(isPasswordCorrect(entered, checkValue)).resolves.toBe(expected);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['damaged', 'v1.AAAA'],
  ])('fails the unlock test when the stored check value is %s', async (_what, checkValue) => {
    await expect(isPasswordCorrect('123456', checkValue)).resolves.toBe(false);
  });

  it('fails the unlock test for a secret that decrypts to something else', async () => {
    const notTheCheckValue = await encryptData('another text', '123456');
    await expect(isPasswordCorrect('123456', notTheCheckValue)).resolves.toBe(false);
  });
});
