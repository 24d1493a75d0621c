/*
 * Builds a plain object from a parsed transaction for display, with scripts given both as hex and
 * as readable text. Whether the transaction is a coinbase is settled once and decides the shape of
 * its input. A script that cannot be turned into text does not stop the rest from being shown.
 */
import { script as bitcoinScript } from 'bitcoinjs-lib';

import { addressOfScript } from '../chain/scripts';
import { inputTxid, toHex } from '../chain/transactionCodec';
import type { ParsedTransaction } from '../chain/types';
import { isCoinbaseTransaction, outputForm } from '../validation/transactionChecks';

/** A raw transaction spelled out field by field, values in base units. */
export function decodedTransaction(parsed: ParsedTransaction) {
  const { tx } = parsed;
  const coinbase = isCoinbaseTransaction(parsed);
  // The computed hash is reversed because transaction ids are displayed in the opposite byte order
  // to the one hashing yields.
  return {
    txid: parsed.txid,
    hash: toHex(Buffer.from(tx.getHash(true)).reverse()),
    version: tx.version,
    size: parsed.size,
    vsize: tx.virtualSize(),
    locktime: tx.locktime,
    vin: tx.ins.map((input) =>
      coinbase
        ? { coinbase: toHex(input.script), sequence: input.sequence }
        : {
            txid: inputTxid(input.hash),
            vout: input.index,
            scriptSig: { asm: asm(input.script), hex: toHex(input.script) },
            sequence: input.sequence,
          },
    ),
    vout: tx.outs.map((out, n) => ({
      value: Number(out.value),
      n,
      scriptPubKey: {
        asm: asm(out.script),
        hex: toHex(out.script),
        type: outputForm(out.script) ?? 'nonstandard',
        address: addressOfScript(out.script),
      },
    })),
  };
}

function asm(script: Uint8Array): string {
  try {
    return bitcoinScript.toASM(script);
  } catch {
    // toASM throws on bytes it cannot split into operations, such as a push that runs past the
    // end.
    return '[error]';
  }
}
