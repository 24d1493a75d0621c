import { inputTxid } from '../chain/transactionCodec';
import type { MempoolEntry, ParsedTransaction } from '../chain/types';
import { formatMoney } from './formatMoney';
import type { MempoolGraph } from './packageLimits';
import { rejected } from './rejection';

/** An input sequence at most this signals that its transaction may be replaced (BIP125). */
export const MAX_BIP125_RBF_SEQUENCE = 0xfffffffd;
/** Transactions one replacement may evict, the conflicts and their descendants together. */
export const MAX_REPLACEMENT_CANDIDATES = 100;
/** What a replacement must pay on top of what it evicts, per 1,000 vbytes (the node's incremental relay fee). */
const INCREMENTAL_RELAY_FEE_PER_KB = 1_000;

export interface ReplacementMempool extends MempoolGraph {
  get(txid: string): MempoolEntry | undefined;
  spender(txid: string, index: number): string | undefined;
}

/**
 * The mempool transactions that `parsed` spends the same outputs as. Each must signal replaceability (BIP125: an
 * input sequence below 0xfffffffe), or the newcomer is refused as the node refuses it.
 * @throws {TxRejection} "txn-mempool-conflict".
 */
export function directConflicts(parsed: ParsedTransaction, mempool: ReplacementMempool): Set<string> {
  const conflicts = new Set<string>();
  for (const input of parsed.tx.ins) {
    const spender = mempool.spender(inputTxid(input.hash), input.index);
    if (!spender || conflicts.has(spender)) continue;
    const entry = mempool.get(spender);
    if (!entry || !signalsReplaceability(entry.parsed)) throw rejected('txn-mempool-conflict');
    conflicts.add(spender);
  }
  return conflicts;
}

export function signalsReplaceability(parsed: ParsedTransaction): boolean {
  return parsed.tx.ins.some((input) => input.sequence <= MAX_BIP125_RBF_SEQUENCE);
}

/**
 * The BIP125 rules for a replacement paying `fee` at virtual size `vsize`, in the node's order and with its texts;
 * answers every transaction it evicts (the conflicts and their descendants).
 * @throws {TxRejection} "bad-txns-spends-conflicting-tx", "insufficient fee", "too many potential replacements",
 *   "replacement-adds-unconfirmed".
 */
export function checkReplacement(
  parsed: ParsedTransaction,
  conflicts: ReadonlySet<string>,
  { fee, vsize, ancestors }: { fee: number; vsize: number; ancestors: ReadonlySet<string> },
  mempool: ReplacementMempool,
): string[] {
  const { txid } = parsed;
  for (const ancestor of ancestors) {
    if (conflicts.has(ancestor)) {
      throw rejected(`bad-txns-spends-conflicting-tx, ${txid} spends conflicting transaction ${ancestor}`);
    }
  }
  const newRate = feeRate(fee, vsize);
  for (const conflict of conflicts) {
    const entry = mempool.get(conflict) as MempoolEntry;
    const oldRate = feeRate(entry.fee, entry.vsize);
    if (newRate <= oldRate) {
      throw rejected(
        `insufficient fee, rejecting replacement ${txid}; new feerate ${rateText(newRate)} <= old feerate ${rateText(oldRate)}`,
      );
    }
  }
  const evicted = new Set<string>();
  for (const conflict of conflicts) for (const id of mempool.withDescendants(conflict)) evicted.add(id);
  if (evicted.size > MAX_REPLACEMENT_CANDIDATES) {
    throw rejected(
      `too many potential replacements, rejecting replacement ${txid}; too many potential replacements (${evicted.size} > ${MAX_REPLACEMENT_CANDIDATES})\n`,
    );
  }
  const conflictParents = new Set<string>();
  for (const conflict of conflicts) {
    for (const input of (mempool.get(conflict) as MempoolEntry).parsed.tx.ins)
      conflictParents.add(inputTxid(input.hash));
  }
  parsed.tx.ins.forEach((input, index) => {
    const parent = inputTxid(input.hash);
    if (!conflictParents.has(parent) && mempool.get(parent)) {
      throw rejected(
        `replacement-adds-unconfirmed, replacement ${txid} adds unconfirmed input, idx ${index}`,
      );
    }
  });
  let evictedFees = 0;
  for (const id of evicted) evictedFees += (mempool.get(id) as MempoolEntry).fee;
  if (fee < evictedFees) {
    throw rejected(
      `insufficient fee, rejecting replacement ${txid}, less fees than conflicting txs; ${formatMoney(fee)} < ${formatMoney(evictedFees)}`,
    );
  }
  const extra = fee - evictedFees;
  const needed = Math.floor((INCREMENTAL_RELAY_FEE_PER_KB * vsize) / 1000);
  if (extra < needed) {
    throw rejected(
      `insufficient fee, rejecting replacement ${txid}, not enough additional fees to relay; ${formatMoney(extra)} < ${formatMoney(needed)}`,
    );
  }
  return [...evicted];
}

/** Base units per 1,000 vbytes, rounded down as the node's fee rates are. */
function feeRate(fee: number, vsize: number): number {
  return vsize > 0 ? Math.floor((fee * 1000) / vsize) : 0;
}

function rateText(perKb: number): string {
  return `${formatMoney(perKb)} MBC/kvB`;
}
