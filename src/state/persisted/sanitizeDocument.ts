import type { z } from 'zod/mini';

import type { PasswordSettings, WalletRecord } from '../../wallet/records';
import { createDefaultWallet, STATE_FIELDS } from './defaults';
import {
  addressBookEntrySchema,
  balanceSchema,
  deepLinkDataSchema,
  flagSchema,
  migrationFlagSchema,
  optionalTextSchema,
  passwordTypeSchema,
  passwordValueSchema,
  realNumberSchema,
  textSchema,
  transactionSchema,
  useBiometricSchema,
  walletAddressSchema,
} from './recordSchemas';
import type { AppState, MigrationFlags } from './storeTypes';

/**
 * What was read from the stored text:
 * - `restored`: the fields found, checked; `dropped` names every value that was invalid and left out
 *   (its field then keeps its default, a list loses only the invalid entries);
 * - `unusable`: the text is not a document of this store at all.
 */
export type DocumentReading =
  { kind: 'restored'; state: Partial<AppState>; dropped: string[] } | { kind: 'unusable'; reason: string };

type Dropped = string[];
type FieldReader<T> = (value: unknown, path: string, dropped: Dropped) => T | undefined;

/** Reads the JSON text of the stored document, `{ state, version }` or the bare state. */
export function sanitizeDocument(text: string, currentVersion: number): DocumentReading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unusable', reason: 'not JSON' };
  }
  if (!isPlainObject(parsed)) return { kind: 'unusable', reason: 'not an object' };
  const dropped: Dropped = [];
  const envelope = isPlainObject(parsed.state);
  const body = envelope ? (parsed.state as Record<string, unknown>) : parsed;
  const version = envelope ? parsed.version : undefined;
  if (typeof version === 'number' && version > currentVersion) dropped.push(`version ${version}`);
  return { kind: 'restored', state: readState(body, dropped), dropped };
}

function readState(body: Record<string, unknown>, dropped: Dropped): Partial<AppState> {
  const state: Partial<AppState> = {};
  const take = <K extends keyof AppState>(key: K, read: FieldReader<AppState[K]>): void => {
    if (!(key in body) || body[key] === undefined) return;
    const value = read(body[key], key, dropped);
    if (value !== undefined) state[key] = value;
  };
  take('isLegalAgreed', parsedBy(flagSchema));
  take('password', readPassword);
  take('wallets', listOf(readWallet));
  take('addressBook', listOf(parsedBy(addressBookEntrySchema)));
  take('name', parsedBy(textSchema));
  take('qrRequestData', (value) => value);
  take('authRequestData', (value) => value);
  take('deeplinkData', nullable(parsedBy(deepLinkDataSchema)));
  take('sortWalletsBy', parsedBy(textSchema));
  take('uuid', parsedBy(optionalTextSchema));
  take('migration', readMigration);
  take('isLoading', parsedBy(flagSchema));

  for (const key of Object.keys(body)) {
    if (!KNOWN_FIELDS.has(key)) dropped.push(key);
  }
  // The selection must name a stored wallet; a dangling one would route to a wallet that does not exist.
  if (state.uuid !== undefined && !(state.wallets ?? []).some((wallet) => wallet.uuid === state.uuid)) {
    dropped.push('uuid');
    delete state.uuid;
  }
  return state;
}

const KNOWN_FIELDS = new Set<string>(STATE_FIELDS);

/** The record is taken whole; only a field with an invalid value is replaced. */
const readPassword: FieldReader<PasswordSettings> = (value, path, dropped) => {
  if (!isPlainObject(value)) return reject(path, dropped);
  const type =
    value.type === undefined
      ? 'pin'
      : (parsedBy(passwordTypeSchema)(value.type, `${path}.type`, dropped) ?? 'pin');
  const settings: PasswordSettings = { ...value, type };
  delete settings.value;
  delete settings.useBiometric;
  const checkValue = parsedBy(passwordValueSchema)(value.value, `${path}.value`, dropped);
  if (checkValue !== undefined) settings.value = checkValue;
  const useBiometric = parsedBy(useBiometricSchema)(value.useBiometric, `${path}.useBiometric`, dropped);
  if (useBiometric !== undefined) settings.useBiometric = useBiometric;
  return settings;
};

/** The table is taken whole; an entry that is not a flag is left out. */
const readMigration: FieldReader<MigrationFlags> = (value, path, dropped) => {
  if (!isPlainObject(value)) return reject(path, dropped);
  const flags: MigrationFlags = {};
  for (const [version, flag] of Object.entries(value)) {
    const checked = parsedBy(migrationFlagSchema)(flag, `${path}.${version}`, dropped);
    if (checked !== undefined) flags[version] = checked;
  }
  return flags;
};

/**
 * A wallet is kept whenever it is a record at all: its keys must not be lost because, say, one cached
 * history entry is malformed. Each invalid field gets its default; lists lose only their invalid entries.
 */
const readWallet: FieldReader<WalletRecord> = (value, path, dropped) => {
  if (!isPlainObject(value)) return reject(path, dropped);
  const wallet: Record<string, unknown> = { ...value };
  const defaults = createDefaultWallet(0);
  const fields: { [K in keyof WalletRecord]: FieldReader<WalletRecord[K]> } = {
    title: parsedBy(textSchema),
    seedPhrase: parsedBy(textSchema),
    transactions: listOf(parsedBy(transactionSchema)),
    balances: listOf(parsedBy(balanceSchema)),
    balancesSavedAt: parsedBy(realNumberSchema),
    transactionsSavedAt: parsedBy(realNumberSchema),
    depositAddress: parsedBy(textSchema),
    addresses: listOf(parsedBy(walletAddressSchema)),
    createdAt: parsedBy(realNumberSchema),
    uuid: parsedBy(textSchema),
    chain: parsedBy(textSchema),
  };
  for (const key of Object.keys(fields) as (keyof WalletRecord)[]) {
    const read = fields[key] as FieldReader<unknown>;
    const given = value[key];
    wallet[key] = (given === undefined ? undefined : read(given, `${path}.${key}`, dropped)) ?? defaults[key];
  }
  return wallet as WalletRecord;
};

function parsedBy<S extends z.ZodMiniType>(schema: S): FieldReader<z.output<S>> {
  return (value, path, dropped) => {
    const result = schema.safeParse(value);
    return result.success ? result.data : reject(path, dropped);
  };
}

function listOf<T>(readEntry: FieldReader<T>): FieldReader<T[]> {
  return (value, path, dropped) => {
    if (!Array.isArray(value)) return reject(path, dropped);
    const entries: T[] = [];
    value.forEach((entry: unknown, index) => {
      const checked = readEntry(entry, `${path}[${index}]`, dropped);
      if (checked !== undefined) entries.push(checked);
    });
    return entries;
  };
}

/** A stored null means the value is absent. */
function nullable<T>(read: FieldReader<T>): FieldReader<T> {
  return (value, path, dropped) => (value === null ? undefined : read(value, path, dropped));
}

function reject(path: string, dropped: Dropped): undefined {
  dropped.push(path);
  return undefined;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
