import type { Transaction } from 'bitcoinjs-lib';

import type { Coin } from '../chain/types';
import { BYTES_PER_SIGOP, WITNESS_SCALE_FACTOR } from '../consensus';
import { countSigOps, isPayToScriptHash, OP_16, tryReadScript } from './script/scriptReader';

/**
 * The node's signature-operation cost of a transaction spending `coins`: the rough count of every signature and
 * output script, plus the accurate count of each pay-to-script-hash redeem script, 4 per operation.
 */
export function transactionSigOpCost(tx: Transaction, coins: readonly Coin[]): number {
  let count = 0;
  for (const input of tx.ins) count += countSigOps(input.script, false);
  for (const out of tx.outs) count += countSigOps(out.script, false);
  tx.ins.forEach((input, i) => {
    const coin = coins[i];
    if (coin && isPayToScriptHash(coin.script)) count += redeemScriptSigOps(input.script);
  });
  return count * WITNESS_SCALE_FACTOR;
}

/** The size fees and mempool limits are judged on: the byte size, or more for many signature operations. */
export function virtualSize(size: number, sigOpCost: number): number {
  const weight = Math.max(size * WITNESS_SCALE_FACTOR, sigOpCost * BYTES_PER_SIGOP);
  return Math.ceil(weight / WITNESS_SCALE_FACTOR);
}

/** As the node counts them: the last push of a push-only signature script, read as a script; 0 otherwise. */
function redeemScriptSigOps(scriptSig: Uint8Array): number {
  const ops = tryReadScript(scriptSig);
  if (!ops || ops.some((op) => op.opcode > OP_16)) return 0;
  const last = ops[ops.length - 1];
  return last?.data ? countSigOps(last.data, true) : 0;
}
