/*
 * Secrets are sealed as UTF-16 code units (little-endian): every JavaScript string, even one with an unpaired
 * surrogate, comes back exactly, and no TextDecoder is needed (older Hermes builds lack one).
 */

export function plainTextToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    bytes[2 * i] = unit & 0xff;
    bytes[2 * i + 1] = unit >>> 8;
  }
  return bytes;
}

/** undefined when the bytes are not whole code units. */
export function bytesToPlainText(bytes: Uint8Array): string | undefined {
  if (bytes.length % 2 !== 0) return undefined;
  const units = new Uint16Array(bytes.length / 2);
  for (let i = 0; i < units.length; i++) units[i] = (bytes[2 * i] ?? 0) | ((bytes[2 * i + 1] ?? 0) << 8);
  let text = '';
  const CHUNK = 4096; // keeps the spread below the engines' argument limits
  for (let i = 0; i < units.length; i += CHUNK) text += String.fromCharCode(...units.subarray(i, i + CHUNK));
  return text;
}
