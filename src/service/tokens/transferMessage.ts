import { decode, encode } from '@msgpack/msgpack';

import { SendError } from '../sending/sendError';

/**
 * The token service's transfer message: one network byte, then a MessagePack map of the value (10 bytes,
 * big-endian), category, method, ticker and lock. The token indexer moves what this message says, whatever the
 * transfer asked for, so the wallet reads it back before it signs.
 */

/** The first byte of a message meant for the main network. */
export const MAIN_NETWORK_BYTE = 0x01;
const VALUE_BYTES = 10;
const CATEGORY_TOKEN = 3;
const METHOD_TRANSFER = 1;
const FIELDS = ['v', 'c', 'm', 't', 'l'] as const;

export interface TransferMessageContent {
  readonly network: number;
  readonly ticker: string;
  readonly value: bigint;
  readonly lock: number | null;
}

/** The message the token service is asked for, as it would write it: its length is what the fee estimate uses. */
export function encodeTransferMessage({ ticker, value }: { ticker: string; value: bigint }): Uint8Array {
  const body = encode({ v: valueBytes(value), c: CATEGORY_TOKEN, m: METHOD_TRANSFER, t: ticker, l: null });
  return Uint8Array.of(MAIN_NETWORK_BYTE, ...body);
}

/**
 * Reads a transfer message.
 * @throws {@link SendError} "messageUnreadable" for anything but one map of exactly the five fields, a token
 *   transfer's category and method, a 10-byte value, a text ticker and a whole-number or nil lock.
 */
export function readTransferMessage(bytes: Uint8Array): TransferMessageContent {
  const [network = -1] = bytes;
  const body = bytes.subarray(1);
  let map: unknown;
  try {
    map = decode(body);
  } catch {
    throw unreadable('it is not MessagePack');
  }
  if (typeof map !== 'object' || map === null || Array.isArray(map) || map instanceof Uint8Array) {
    throw unreadable('it is not a map');
  }
  const fields = map as Record<string, unknown>;
  const names = Object.keys(fields);
  // A key written twice collapses into one when decoded, and a reader elsewhere may take the other copy.
  if (mapEntryCount(body) !== names.length || names.length !== FIELDS.length) {
    throw unreadable('its fields are not exactly v, c, m, t and l');
  }
  if (!FIELDS.every((name) => Object.hasOwn(fields, name))) {
    throw unreadable('its fields are not exactly v, c, m, t and l');
  }
  const { v, c, m, t, l } = fields;
  if (c !== CATEGORY_TOKEN || m !== METHOD_TRANSFER) throw unreadable('it is not a token transfer');
  if (!(v instanceof Uint8Array) || v.length !== VALUE_BYTES) throw unreadable('its value is not 10 bytes');
  if (typeof t !== 'string') throw unreadable('its ticker is not a text');
  if (l !== null && !(typeof l === 'number' && Number.isSafeInteger(l) && l >= 0)) {
    throw unreadable('its lock is neither nil nor a block height');
  }
  return { network, ticker: t, value: readValue(v), lock: l };
}

/**
 * Checks that the message moves exactly `value` of `ticker` on the main network, unlocked.
 * @throws {@link SendError} "messageUnreadable" or "messageMismatch".
 */
export function checkTransferMessage(bytes: Uint8Array, asked: { ticker: string; value: bigint }): void {
  const content = readTransferMessage(bytes);
  const wrong: string[] = [];
  if (content.network !== MAIN_NETWORK_BYTE) wrong.push(`network byte ${content.network}`);
  if (content.ticker !== asked.ticker) wrong.push(`ticker ${JSON.stringify(content.ticker)}`);
  if (content.value !== asked.value) wrong.push(`value ${content.value}`);
  if (content.lock !== null) wrong.push(`lock ${content.lock}`);
  if (wrong.length > 0) {
    throw new SendError(
      'messageMismatch',
      `The token service's transfer message does not match the transfer (${wrong.join(', ')}; asked ${asked.value} ${asked.ticker}).`,
      { ticker: asked.ticker },
    );
  }
}

function unreadable(why: string): SendError {
  return new SendError(
    'messageUnreadable',
    `The token service sent a transfer message that cannot be read: ${why}.`,
  );
}

/** Entries a MessagePack map header announces; -1 when the bytes do not start with a map. */
function mapEntryCount(bytes: Uint8Array): number {
  const [first = 0] = bytes;
  if (first >= 0x80 && first <= 0x8f) return first & 0x0f;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (first === 0xde && bytes.length >= 3) return view.getUint16(1);
  if (first === 0xdf && bytes.length >= 5) return view.getUint32(1);
  return -1;
}

function valueBytes(value: bigint): Uint8Array {
  const bytes = new Uint8Array(VALUE_BYTES);
  let rest = value;
  for (let index = VALUE_BYTES - 1; index >= 0; index--) {
    bytes[index] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  return bytes;
}

function readValue(bytes: Uint8Array): bigint {
  let value = 0n;
  for (const byte of bytes) value = (value << 8n) | BigInt(byte);
  return value;
}
