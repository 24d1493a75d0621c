import { inputTxid } from '../chain/transactionCodec';
import type { Coin, CoinView, ParsedTransaction, SpentOutput } from '../chain/types';
import {
  COINBASE_MATURITY,
  LOCKTIME_THRESHOLD,
  MAX_MONEY,
  MAX_P2SH_SIGOPS,
  MAX_STANDARD_TX_SIGOPS_COST,
  minimumRelayFee,
  SEQUENCE_FINAL,
  SEQUENCE_LOCKTIME_DISABLE_FLAG,
  SEQUENCE_LOCKTIME_GRANULARITY,
  SEQUENCE_LOCKTIME_MASK,
  SEQUENCE_LOCKTIME_TYPE_FLAG,
  witnessProgram,
} from '../consensus';
import { formatMoney } from './formatMoney';
import { brokenPackageLimit } from './packageLimits';
import { REJECT_CODE, rejected, TxRejection } from './rejection';
import { checkReplacement, directConflicts, type ReplacementMempool } from './replacement';
import { redeemScriptOf } from './script/redeemScript';
import { UnsupportedScript } from './script/scriptErrors';
import { countSigOps, isPayToScriptHash } from './script/scriptReader';
import { TransactionSignatureChecker } from './script/signatureChecker';
import { judgeInput } from './script/verifyScript';
import { transactionSigOpCost, virtualSize } from './sigOps';
import { checkTransactionAlone, outputForm, outputValues, WITNESS_SPEND_REFUSED } from './transactionChecks';

/** What acceptance needs to know about the chain and the mempool. */
export interface AcceptanceContext {
  /**
   * The chain's unspent outputs with the mempool's on top, those the mempool spends included: a replacement spends
   * them again.
   */
  readonly view: CoinView;
  readonly tipHeight: number;
  medianTimePast(height: number): number;
  /** The mempool's transactions, what they spend and how they build on each other. */
  readonly mempool: ReplacementMempool;
}

export interface AcceptedTransaction {
  readonly fee: number;
  readonly sigOpCost: number;
  /** The size its fee and the mempool limits were judged on. */
  readonly vsize: number;
  readonly spends: SpentOutput[];
  /** The mempool transactions it replaces (BIP125), to be evicted when it is taken in. */
  readonly replaces: string[];
}

/**
 * Every check the node makes before a transaction enters its mempool, in the node's order.
 * @throws {TxRejection} with the node's code and text.
 */
export function acceptTransaction(
  parsed: ParsedTransaction,
  context: AcceptanceContext,
): AcceptedTransaction {
  checkTransactionAlone(parsed);
  const nextHeight = context.tipHeight + 1;
  const tipTime = context.medianTimePast(context.tipHeight);
  if (!isFinal(parsed, nextHeight, tipTime)) throw rejected('non-final');

  const { tx } = parsed;
  const conflicts = directConflicts(parsed, context.mempool);
  const coins = tx.ins.map((input) => {
    const coin = context.view.coin(inputTxid(input.hash), input.index);
    if (!coin) throw new TxRejection(REJECT_CODE.missingInputs, 'bad-txns-inputs-missingorspent');
    return coin;
  });
  if (!sequenceLocksPass(parsed, coins, context)) throw rejected('non-BIP68-final');

  const fee = checkInputValues(parsed, coins, nextHeight);
  checkInputsStandard(parsed, coins);
  const sigOpCost = transactionSigOpCost(tx, coins);
  if (sigOpCost > MAX_STANDARD_TX_SIGOPS_COST) throw rejected(`bad-txns-too-many-sigops, ${sigOpCost}`);
  const vsize = virtualSize(parsed.size, sigOpCost);
  const required = minimumRelayFee(vsize);
  if (fee < required) throw rejected(`min relay fee not met, ${fee} < ${required}`);
  const parents = [...new Set(coins.filter((coin) => coin.height === nextHeight).map((coin) => coin.txid))];
  const brokenLimit = brokenPackageLimit(context.mempool, parents, vsize);
  if (brokenLimit) throw rejected(`too-long-mempool-chain, ${brokenLimit}`);
  const replaces =
    conflicts.size === 0
      ? []
      : checkReplacement(
          parsed,
          conflicts,
          { fee, vsize, ancestors: context.mempool.withAncestors(parents) },
          context.mempool,
        );
  checkScripts(parsed, coins);

  return {
    fee,
    sigOpCost,
    vsize,
    spends: coins.map((coin) => ({
      txid: coin.txid,
      index: coin.index,
      value: coin.value,
      script: coin.script,
      address: coin.address,
    })),
    replaces,
  };
}

/** Lock time reached at the next block (height or median time past), or every input final. */
export function isFinal(parsed: ParsedTransaction, height: number, time: number): boolean {
  const { locktime } = parsed.tx;
  if (locktime === 0) return true;
  if (locktime < (locktime < LOCKTIME_THRESHOLD ? height : time)) return true;
  return parsed.tx.ins.every((input) => input.sequence === SEQUENCE_FINAL);
}

/** BIP68 relative lock times of a version 2 transaction, judged for the next block. */
function sequenceLocksPass(parsed: ParsedTransaction, coins: Coin[], context: AcceptanceContext): boolean {
  if (parsed.tx.version < 2) return true;
  let minHeight = -1;
  let minTime = -1;
  parsed.tx.ins.forEach((input, i) => {
    const { sequence } = input;
    if (sequence & SEQUENCE_LOCKTIME_DISABLE_FLAG) return;
    const coinHeight = (coins[i] as Coin).height;
    const lock = sequence & SEQUENCE_LOCKTIME_MASK;
    if (sequence & SEQUENCE_LOCKTIME_TYPE_FLAG) {
      const coinTime = context.medianTimePast(Math.max(coinHeight - 1, 0));
      minTime = Math.max(minTime, coinTime + lock * 2 ** SEQUENCE_LOCKTIME_GRANULARITY - 1);
    } else {
      minHeight = Math.max(minHeight, coinHeight + lock - 1);
    }
  });
  return minHeight < context.tipHeight + 1 && minTime < context.medianTimePast(context.tipHeight);
}

/** Maturity and value checks; answers the fee. */
function checkInputValues(parsed: ParsedTransaction, coins: Coin[], spendHeight: number): number {
  let valueIn = 0;
  for (const coin of coins) {
    if (coin.coinbase && spendHeight - coin.height < COINBASE_MATURITY) {
      throw rejected(
        `bad-txns-premature-spend-of-coinbase, tried to spend coinbase at depth ${spendHeight - coin.height}`,
      );
    }
    valueIn += coin.value;
    if (coin.value > MAX_MONEY || valueIn > MAX_MONEY) throw rejected('bad-txns-inputvalues-outofrange');
  }
  const valueOut = outputValues(parsed).reduce((sum, value) => sum + value, 0);
  if (valueIn < valueOut) {
    throw rejected(
      `bad-txns-in-belowout, value in (${formatMoney(valueIn)}) < value out (${formatMoney(valueOut)})`,
    );
  }
  return valueIn - valueOut;
}

/**
 * Every spent output of a standard form, and a pay-to-script-hash spend naming its script within the
 * signature-operation limit per input. A segwit output (or one wrapped in pay-to-script-hash) is refused with this
 * service's own text: without a witness verifier, it would pass as spendable by anyone.
 */
function checkInputsStandard(parsed: ParsedTransaction, coins: Coin[]): void {
  parsed.tx.ins.forEach((input, i) => {
    const { script } = coins[i] as Coin;
    const form = outputForm(script);
    if (!form || form === 'witness_unknown') throw rejected('bad-txns-nonstandard-inputs');
    if (witnessProgram(script)) throw rejected(WITNESS_SPEND_REFUSED);
    if (!isPayToScriptHash(script)) return;
    const redeemScript = redeemScriptOf(input.script);
    if (!redeemScript || countSigOps(redeemScript, true) > MAX_P2SH_SIGOPS) {
      throw rejected('bad-txns-nonstandard-inputs');
    }
    if (witnessProgram(redeemScript)) throw rejected(WITNESS_SPEND_REFUSED);
  });
}

function checkScripts(parsed: ParsedTransaction, coins: Coin[]): void {
  parsed.tx.ins.forEach((input, i) => {
    const checker = new TransactionSignatureChecker(parsed.tx, i);
    let verdict;
    try {
      verdict = judgeInput(input.script, (coins[i] as Coin).script, checker);
    } catch (error) {
      if (error instanceof UnsupportedScript) throw rejected('bad-txns-nonstandard-inputs');
      throw error;
    }
    if (!verdict.ok) throw rejected(verdict.reason);
  });
}
