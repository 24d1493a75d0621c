import { base64urlnopad } from '@scure/base';
import { z } from 'zod/mini';

/** The web biometric item as kept in the key-value store: nothing in it opens without the authenticator. */
export type WebBiometricItem = {
  credentialId: Bytes;
  prfSalt: Bytes;
  nonce: Bytes;
  ciphertext: Bytes;
};

/** Bytes on a plain ArrayBuffer, as Web Authentication takes them. */
export type Bytes = Uint8Array<ArrayBuffer>;

const decode = (text: string): Bytes => new Uint8Array(base64urlnopad.decode(text));

const storedItem = z.object({
  v: z.literal(1),
  credentialId: z.string().check(z.minLength(1)),
  prfSalt: z.string().check(z.minLength(1)),
  nonce: z.string().check(z.minLength(1)),
  ciphertext: z.string().check(z.minLength(1)),
});

export function encodeItem(item: WebBiometricItem): string {
  return JSON.stringify({
    v: 1,
    credentialId: base64urlnopad.encode(item.credentialId),
    prfSalt: base64urlnopad.encode(item.prfSalt),
    nonce: base64urlnopad.encode(item.nonce),
    ciphertext: base64urlnopad.encode(item.ciphertext),
  });
}

/** The stored item, or `null` for a missing, damaged or foreign text. */
export function decodeItem(text: string | null): WebBiometricItem | null {
  if (text === null) return null;
  try {
    const parsed = storedItem.parse(JSON.parse(text));
    return {
      credentialId: decode(parsed.credentialId),
      prfSalt: decode(parsed.prfSalt),
      nonce: decode(parsed.nonce),
      ciphertext: decode(parsed.ciphertext),
    };
  } catch {
    return null;
  }
}
