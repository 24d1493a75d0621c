import { decode, encode } from '@msgpack/msgpack';

/** First byte of every message: the network it is meant for. */
export const MAIN_NETWORK_BYTE = 0x01;
const VALUE_BYTES = 10;
const MAX_VALUE = (1n << BigInt(VALUE_BYTES * 8)) - 1n;
const CATEGORY_TOKEN = 3;
const METHOD_TRANSFER = 1;
const MESSAGE_KEYS = ['v', 'c', 'm', 't', 'l'];
/** The format version reported with every transfer. */
export const TRANSFER_VERSION = METHOD_TRANSFER;

export interface TransferMessage {
  readonly ticker: string;
  readonly value: bigint;
  readonly lock: number | null;
}

/**
 * The bytes a token transfer carries in its OP_RETURN output: the network byte, then a MessagePack map of the value
 * (10 bytes, big-endian), category, method, ticker and lock, in that order.
 * @throws {RangeError} for a value that does not fit 10 bytes or is not positive.
 */
export function encodeTransferMessage(message: TransferMessage): Uint8Array {
  if (message.value <= 0n || message.value > MAX_VALUE) throw new RangeError('token value out of range');
  const body = encode({
    v: valueBytes(message.value),
    c: CATEGORY_TOKEN,
    m: METHOD_TRANSFER,
    t: message.ticker,
    l: message.lock,
  });
  const bytes = new Uint8Array(body.length + 1);
  bytes[0] = MAIN_NETWORK_BYTE;
  bytes.set(body, 1);
  return bytes;
}

/** Reads a transfer message; anything else (another network, another kind of message, damage) gives undefined. */
export function decodeTransferMessage(bytes: Uint8Array): TransferMessage | undefined {
  if (bytes[0] !== MAIN_NETWORK_BYTE) return undefined;
  let body: unknown;
  try {
    body = decode(bytes.subarray(1));
  } catch {
    return undefined;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  // Exactly the five keys, each once: "l" is always written, as nil when there is no lock.
  const keys = Object.keys(body);
  if (keys.length !== MESSAGE_KEYS.length || !MESSAGE_KEYS.every((key) => keys.includes(key)))
    return undefined;
  if (mapEntryCount(bytes.subarray(1)) !== MESSAGE_KEYS.length) return undefined;
  const { v, c, m, t, l } = body as Record<string, unknown>;
  if (c !== CATEGORY_TOKEN || m !== METHOD_TRANSFER || typeof t !== 'string') return undefined;
  if (!(v instanceof Uint8Array) || v.length !== VALUE_BYTES) return undefined;
  if (l !== null && !(Number.isSafeInteger(l) && (l as number) >= 0)) return undefined;
  const value = readValue(v);
  if (value === 0n) return undefined;
  return { ticker: t, value, lock: l as number | null };
}

/** The entry count a MessagePack map header gives (duplicate keys collapse once decoded; the header keeps them). */
function mapEntryCount(body: Uint8Array): number | undefined {
  const first = body[0];
  if (first === undefined) return undefined;
  if (first >= 0x80 && first <= 0x8f) return first - 0x80;
  if (first === 0xde && body.length >= 3) return ((body[1] as number) << 8) | (body[2] as number);
  if (first === 0xdf && body.length >= 5) {
    return Buffer.from(body.subarray(1, 5)).readUInt32BE(0);
  }
  return undefined;
}

function valueBytes(value: bigint): Uint8Array {
  const bytes = new Uint8Array(VALUE_BYTES);
  let rest = value;
  for (let i = VALUE_BYTES - 1; i >= 0; i -= 1) {
    bytes[i] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  return bytes;
}

function readValue(bytes: Uint8Array): bigint {
  let value = 0n;
  for (const byte of bytes) value = (value << 8n) | BigInt(byte);
  return value;
}
