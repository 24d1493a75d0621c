/*
 * Runs checkReplacement against a hand-built mempool and checks either how many transactions it
 * evicts or which text it refuses with. One replacement spends the outputs of five conflicts at
 * once, so the evicted count is five times one conflict plus its descendants. Only the descendant
 * count and the fee change between cases.
 */
import { Transaction } from 'bitcoinjs-lib';
import { describe, expect, it } from 'vitest';

import { parseTransactionBytes } from '../chain/transactionCodec';
import type { MempoolEntry, ParsedTransaction } from '../chain/types';
import { checkReplacement, type ReplacementMempool } from './replacement';

/** A transaction spending output 0 of each parent id, with the given sequence. */
function spending(parents: readonly string[], sequence = 0xfffffffd): ParsedTransaction {
  const tx = new Transaction();
  // Ids are written in the reverse of the byte order an input stores, so the bytes are flipped
  // here for the parsed input to name the parent again.
  for (const parent of parents) tx.addInput(Buffer.from(parent, 'hex').reverse(), 0, sequence);
  tx.addOutput(Uint8Array.of(0x51), 1000n);
  return parseTransactionBytes(tx.toBuffer());
}

/** A mempool of `conflicts`, each with `descendants` waiting on it; every entry pays 100 for 100 vbytes. */
function mempoolOf(conflicts: readonly ParsedTransaction[], descendants: number): ReplacementMempool {
  const entries = new Map<string, MempoolEntry>();
  const below = new Map<string, string[]>();
  for (const conflict of conflicts) {
    const add = (parsed: ParsedTransaction) =>
      entries.set(parsed.txid, { parsed, fee: 100, sigOpCost: 0, vsize: 100, time: 0, spends: [] });
    add(conflict);
    // Children of one conflict would serialize to identical bytes and share one txid, so each gets
    // a made-up id, or the map would collapse them into a single entry.
    const children = Array.from(
      { length: descendants },
      (_, n) => `${conflict.txid.slice(0, 60)}${String(n).padStart(4, '0')}`,
    );
    below.set(conflict.txid, children);
    for (const child of children) add({ ...spending([conflict.txid]), txid: child });
  }
  return {
    get: (txid) => entries.get(txid),
    spender: () => undefined,
    withAncestors: () => new Set(),
    // The set includes the transaction itself, as the eviction count relies on: 19 descendants
    // give 20 ids per conflict and 100 over five.
    withDescendants: (txid) => new Set([txid, ...(below.get(txid) ?? [])]),
    sizeOf: (txid) => entries.get(txid)?.vsize ?? 0,
  };
}

describe('checkReplacement', () => {
  const parents = Array.from({ length: 5 }, (_, n) => String(n + 1).repeat(64));
  const conflicts = parents.map((parent) => spending([parent]));
  const replacement = spending(parents);
  const ids = new Set(conflicts.map((conflict) => conflict.txid));

  it.each<[string, number, number, string | undefined]>([
    ['100 evicted, paying enough on top', 19, 100 * 100 + 500, undefined],
    ['101 evicted', 20, 1_000_000, 'too many potential replacements'],
    ['less than the evicted fees', 1, 999, 'less fees than conflicting txs; 0.0999 < 0.10'],
    ['not the relay fee on top', 1, 1_000 + 499, 'not enough additional fees to relay; 0.0499 < 0.05'],
  ])('%s', (_name, descendants, fee, refusal) => {
    const mempool = mempoolOf(conflicts, descendants);
    // At 500 vbytes the replacement owes 500 on top of the evicted fees: with one descendant each,
    // ten entries pay 1,000, so 1,499 leaves 499 and falls one short.
    const run = () => checkReplacement(replacement, ids, { fee, vsize: 500, ancestors: new Set() }, mempool);
    if (refusal === undefined) expect(run()).toHaveLength(5 * (descendants + 1));
    else expect(run).toThrow(refusal);
  });
});
