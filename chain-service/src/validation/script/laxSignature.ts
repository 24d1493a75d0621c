/**
 * r and s of a signature (without its hash-type byte) as the node reads them when strict DER is not asked for: the
 * consensus check after a relay failure runs without it, so a signature that is merely badly encoded is refused as
 * "non-mandatory". Lengths may be long-form and padded, integers may carry leading zeros, bytes after S are ignored.
 * Undefined where even this reading gives up; an integer longer than 32 bytes reads as 0, which never verifies.
 */
export function readLaxSignature(der: Uint8Array): { r: bigint; s: bigint } | undefined {
  if (der[0] !== 0x30 || der.length < 2) return undefined;
  let position = 1;
  const sequenceLength = der[position++] as number;
  if (sequenceLength & 0x80) {
    const skipped = sequenceLength - 0x80;
    if (skipped > der.length - position) return undefined;
    position += skipped;
  }
  const r = readInteger(der, position);
  if (!r) return undefined;
  const s = readInteger(der, r.end);
  if (!s) return undefined;
  const [rValue, sValue] = [toScalar(r.bytes), toScalar(s.bytes)];
  if (rValue === undefined || sValue === undefined) return { r: 0n, s: 0n };
  return { r: rValue, s: sValue };
}

/** One INTEGER: its bytes and where it ends. */
function readInteger(der: Uint8Array, start: number): { bytes: Uint8Array; end: number } | undefined {
  let position = start;
  if (position >= der.length || der[position] !== 0x02) return undefined;
  position += 1;
  if (position >= der.length) return undefined;
  let length = der[position++] as number;
  if (length & 0x80) {
    let lengthBytes = length - 0x80;
    if (lengthBytes > der.length - position) return undefined;
    while (lengthBytes > 0 && der[position] === 0) {
      position += 1;
      lengthBytes -= 1;
    }
    if (lengthBytes >= 4) return undefined;
    length = 0;
    for (; lengthBytes > 0; lengthBytes -= 1) length = length * 256 + (der[position++] as number);
  }
  if (length > der.length - position) return undefined;
  return { bytes: der.subarray(position, position + length), end: position + length };
}

/** The integer's value without leading zeros; undefined when it needs more than 32 bytes. */
function toScalar(bytes: Uint8Array): bigint | undefined {
  let first = 0;
  while (first < bytes.length && bytes[first] === 0) first += 1;
  if (bytes.length - first > 32) return undefined;
  let value = 0n;
  for (let i = first; i < bytes.length; i += 1) value = (value << 8n) | BigInt(bytes[i] as number);
  return value;
}
