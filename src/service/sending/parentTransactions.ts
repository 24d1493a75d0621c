import { sha256 } from '@noble/hashes/sha2.js';
import { hex } from '@scure/base';
import { RawTx } from '@scure/btc-signer';

import { getTransaction } from '../http/chainClient';
import { SendError } from './sendError';

/** One output of a parent transaction, as its verified bytes say. */
export interface ParentOutput {
  readonly value: bigint;
  readonly script: Uint8Array;
}

/** Gives a transaction's outputs, read from raw bytes whose double SHA-256 is its id. */
export type ParentSource = (txid: string) => Promise<readonly ParentOutput[]>;

/** The id of a serialisation: double SHA-256 of the bytes without witness data, shown byte-reversed. */
export function transactionId(raw: Uint8Array): string {
  return hex.encode(sha256(sha256(raw)).reverse());
}

/**
 * The outputs of `raw` when its id is `txid`.
 * @throws {@link SendError} "parentMismatch" for bytes that are not a transaction, or whose id is another.
 */
export function verifiedOutputs(txid: string, rawHex: string): ParentOutput[] {
  let raw: Uint8Array;
  let parsed: ReturnType<typeof RawTx.decode>;
  try {
    raw = hex.decode(rawHex.toLowerCase());
    parsed = RawTx.decode(raw);
  } catch {
    throw mismatch(txid, 'bytes that are not a transaction');
  }
  // A witness serialisation is hashed without its witnesses, as the id is defined.
  const legacy = parsed.segwitFlag
    ? RawTx.encode({ ...parsed, segwitFlag: false, witnesses: undefined })
    : raw;
  const id = transactionId(legacy);
  if (id !== txid.toLowerCase()) throw mismatch(txid, `a transaction whose id is ${id}`);
  return parsed.outputs.map((output) => ({ value: output.amount, script: output.script }));
}

/**
 * Parent transactions never change once their id is known, so they are kept, by id, for as long as they are among
 * the `capacity` most recently used. Requests for one id that is already being fetched share that fetch.
 */
export function createParentCache(
  fetchRaw: (txid: string) => Promise<string | undefined>,
  capacity = 2000,
): ParentSource & { readonly size: () => number } {
  const kept = new Map<string, readonly ParentOutput[]>();
  const pending = new Map<string, Promise<readonly ParentOutput[]>>();

  const load = async (key: string): Promise<readonly ParentOutput[]> => {
    const rawHex = await fetchRaw(key);
    if (!rawHex) throw mismatch(key, 'no transaction');
    const outputs = verifiedOutputs(key, rawHex);
    kept.set(key, outputs);
    while (kept.size > capacity) {
      const oldest = kept.keys().next();
      if (oldest.done) break;
      kept.delete(oldest.value);
    }
    return outputs;
  };

  const source = async (txid: string): Promise<readonly ParentOutput[]> => {
    const key = txid.toLowerCase();
    const known = kept.get(key);
    if (known) {
      kept.delete(key);
      kept.set(key, known);
      return known;
    }
    const running = pending.get(key);
    if (running) return running;
    const started = load(key).finally(() => pending.delete(key));
    pending.set(key, started);
    return started;
  };
  return Object.assign(source, { size: () => kept.size });
}

/** The app's one cache of parents, read from the chain service. */
export const chainParents = createParentCache(async (txid) => (await getTransaction({ txid }))?.hex);

function mismatch(txid: string, what: string): SendError {
  return new SendError(
    'parentMismatch',
    `The chain service sent ${what} for the coin's transaction ${txid}; nothing was signed.`,
  );
}
