import { hex } from '@scure/base';
import { RawTx } from '@scure/btc-signer';

import { addressScript } from '../sending/network';
import { transactionId } from '../sending/parentTransactions';

/** An unspent output as the chain service lists it, with the raw parent transaction it comes from. */
export interface TestCoin {
  txid: string;
  index: number;
  value: number;
  script: string;
  height: number;
  /** The parent's serialisation, as GET /wallet/transaction/{txid} answers it in `hex`. */
  parentHex: string;
}

const FILLER = { amount: 1000n, script: Uint8Array.of(0x51) };

/**
 * A coin of `value` paid to `address` at output `index` of a parent of its own (earlier outputs pay a throwaway
 * script); `seed` makes parents distinct.
 */
export function testCoin(address: string, value: number, { index = 0, seed = 0 } = {}): TestCoin {
  const own = { amount: BigInt(value), script: addressScript(address) };
  return coinsOfOneParent([...Array.from({ length: index }, () => FILLER), own], seed)[index] as TestCoin;
}

/** One parent whose outputs are `values`, each paid to `address`: a coin per output. */
export function testCoins(address: string, values: readonly number[], { seed = 0 } = {}): TestCoin[] {
  const script = addressScript(address);
  return coinsOfOneParent(
    values.map((value) => ({ amount: BigInt(value), script })),
    seed,
  );
}

function coinsOfOneParent(outputs: { amount: bigint; script: Uint8Array }[], seed: number): TestCoin[] {
  const raw = RawTx.encode({
    version: 2,
    segwitFlag: false,
    inputs: [
      {
        txid: Uint8Array.from({ length: 32 }, (_, i) => (seed * 31 + i * 7 + 1) & 0xff),
        index: seed,
        finalScriptSig: Uint8Array.of(0x51),
        sequence: 0xffffffff,
      },
    ],
    outputs,
    lockTime: 0,
  });
  const txid = transactionId(raw);
  const parentHex = hex.encode(raw);
  return outputs.map((output, index) => ({
    txid,
    index,
    value: Number(output.amount),
    script: hex.encode(output.script),
    height: 1,
    parentHex,
  }));
}

/** The unspent list entry of a coin, as the service sends it (without the parent). */
export function listed({ parentHex: _parentHex, ...entry }: TestCoin) {
  return entry;
}

/** Serves the parents of `coins` by id. */
export function parentsOf(coins: readonly TestCoin[]): Map<string, string> {
  return new Map(coins.map((coin) => [coin.txid, coin.parentHex]));
}
