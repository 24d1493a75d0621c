import { base64ToHex } from './bytes';

/**
 * The avatar colour of a name or an address: "#" and the first six hex digits of the text read as Base64, so the
 * same text always gets the same colour. A text too short for three bytes is filled up with zeros.
 */
export function avatarColor(text: string): `#${string}` {
  return `#${base64ToHex(text).slice(0, 6).padEnd(6, '0')}`;
}
