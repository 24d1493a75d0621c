/*
 * Gives confirmed and pending transactions one common history shape, so a reader can treat both
 * alike. Confirmed entries need the chain state for their confirmations and for whether outputs
 * are spent; pending ones are built from the mempool entry alone. Inputs and outputs go through
 * shared helpers that add the currency fields.
 */
import type { ChainState } from '../chain/chainState';
import { addressOfScript } from '../chain/scripts';
import type { ConfirmedTransaction, MempoolEntry, SpentOutput } from '../chain/types';
import { CURRENCY_TICKER, CURRENCY_UNITS } from '../consensus';
import { outputForm } from '../validation/transactionChecks';

export interface HistoryInput {
  readonly address: string | null;
  readonly currency: string;
  readonly amount: number;
  /**
   * The number of decimal places of the currency, not a quantity; amount holds the value in base
   * units.
   */
  readonly units: number;
}

export interface HistoryOutput extends HistoryInput {
  /** The output's form: "pubkeyhash", "scripthash" or "nulldata". */
  readonly category: string;
  readonly spent: boolean;
  readonly n: number;
}

export interface HistoryEntry {
  readonly txid: string;
  readonly confirmations: number;
  readonly fee: number;
  readonly timestamp: number;
  /** Sum of all outputs. */
  readonly amount: number;
  /**
   * Null while the transaction is in the mempool, where confirmations is 0.
   */
  readonly height: number | null;
  readonly coinbase: boolean;
  readonly size: number;
  readonly mempool: boolean;
  readonly inputs: HistoryInput[];
  readonly outputs: HistoryOutput[];
}

/** A confirmed transaction as the history endpoint shows it. */
export function confirmedEntry(entry: ConfirmedTransaction, state: ChainState): HistoryEntry {
  const { txid } = entry.parsed;
  // An output the state does not return and one without a spender both end up as null here, and so
  // are shown as unspent.
  const outputs = entry.parsed.tx.outs.map((out, n) =>
    historyOutput(out.script, Number(out.value), n, (state.output(txid, n)?.spentBy ?? null) !== null),
  );
  const amount = outputs.reduce((sum, output) => sum + output.amount, 0);
  // The block at the tip counts as one confirmation: with the tip at 100, height 100 gives 1 and
  // height 98 gives 3.
  return {
    txid,
    confirmations: state.tipHeight - entry.height + 1,
    fee: entry.fee,
    timestamp: entry.blockTime,
    amount,
    height: entry.height,
    coinbase: entry.coinbase,
    size: entry.parsed.size,
    mempool: false,
    // A coinbase has one input that spends nothing: it shows what the block created.
    inputs: entry.coinbase ? [coinInput(null, amount)] : entry.spends.map(spentInput),
    outputs,
  };
}

/** A transaction still waiting in the mempool, in the same shape. */
export function pendingEntry(entry: MempoolEntry): HistoryEntry {
  // No chain state is consulted here, so outputs of a pending transaction are reported as unspent.
  const outputs = entry.parsed.tx.outs.map((out, n) =>
    historyOutput(out.script, Number(out.value), n, false),
  );
  return {
    txid: entry.parsed.txid,
    confirmations: 0,
    fee: entry.fee,
    timestamp: entry.time,
    amount: outputs.reduce((sum, output) => sum + output.amount, 0),
    height: null,
    coinbase: false,
    size: entry.parsed.size,
    mempool: true,
    inputs: entry.spends.map(spentInput),
    outputs,
  };
}

function spentInput(spend: SpentOutput): HistoryInput {
  return coinInput(spend.address, spend.value);
}

function coinInput(address: string | null, amount: number): HistoryInput {
  return { address, currency: CURRENCY_TICKER, amount, units: CURRENCY_UNITS };
}

/**
 * A script without a standard form still gets an entry, with the category "nonstandard".
 */
function historyOutput(script: Uint8Array, amount: number, n: number, spent: boolean): HistoryOutput {
  return {
    address: addressOfScript(script),
    currency: CURRENCY_TICKER,
    category: outputForm(script) ?? 'nonstandard',
    amount,
    units: CURRENCY_UNITS,
    spent,
    n,
  };
}
