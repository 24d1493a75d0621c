import { base64urlnopad } from '@scure/base';
import * as v from 'valibot';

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

const encoded = v.pipe(v.string(), v.minLength(1));
const storedItem = v.object({
  v: v.literal(1),
  credentialId: encoded,
  prfSalt: encoded,
  nonce: encoded,
  ciphertext: encoded,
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
    const parsed = v.parse(storedItem, JSON.parse(text));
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
