import * as v from 'valibot';

import { settleLeftOut } from '../../wallet/leftOut';
import { documentSchema } from './documentSchema';
import type { AppState } from './storeTypes';
import type { AddressCheck } from './uncheckedRequest';

/**
 * What was read from the stored text:
 * - `restored`: the fields found, checked; `dropped` names every value that was invalid and left out
 *   (its field then keeps its default, a list loses only the invalid entries);
 * - `unusable`: the text is not a document of this store at all.
 * A waiting payment request's address is judged by `addressCheck` (one for another chain drops the request); with
 * none it is left for the store to check (`uncheckedRequest.ts`).
 */
export type DocumentReading =
  { kind: 'restored'; state: Partial<AppState>; dropped: string[] } | { kind: 'unusable'; reason: string };

const storedFields = v.partial(documentSchema);

/** Reads the JSON text of the stored document, `{ state, version }` or the bare state. */
export function sanitizeDocument(
  text: string,
  currentVersion: number,
  addressCheck?: AddressCheck,
): DocumentReading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unusable', reason: 'not JSON' };
  }
  if (!isPlainObject(parsed)) return { kind: 'unusable', reason: 'not an object' };
  const dropped: string[] = [];
  const envelope = isPlainObject(parsed.state);
  const body = envelope ? (parsed.state as Record<string, unknown>) : parsed;
  const version = envelope ? parsed.version : undefined;
  if (typeof version === 'number' && version > currentVersion) dropped.push(`version ${version}`);
  const state = readState(body, dropped);
  const request = state.deeplinkData?.qrRequest;
  if (request && addressCheck && !addressCheck(request.address)) {
    dropped.push('deeplinkData');
    delete state.deeplinkData;
  }
  return { kind: 'restored', state, dropped };
}

function readState(body: Record<string, unknown>, dropped: string[]): Partial<AppState> {
  // Every field catches its own invalid value, so the parse itself cannot fail on an object.
  const state = v.parse(storedFields, body) as Partial<AppState>;
  settleLeftOut(state, '', dropped);
  for (const key of Object.keys(state) as (keyof AppState)[]) {
    if (state[key] === undefined) Reflect.deleteProperty(state, key);
  }

  for (const key of Object.keys(body)) {
    if (!Object.hasOwn(documentSchema.entries, key)) dropped.push(key);
  }
  // The selection must name a stored wallet; a dangling one would route to a wallet that does not exist.
  if (state.uuid !== undefined && !(state.wallets ?? []).some((wallet) => wallet.uuid === state.uuid)) {
    dropped.push('uuid');
    delete state.uuid;
  }
  return state;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
