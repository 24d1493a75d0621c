import { payments, script as bitcoinScript, Transaction } from 'bitcoinjs-lib';

import { parseTransactionBytes } from '../chain/transactionCodec';
import type { Coin, ParsedTransaction } from '../chain/types';
import { compactSizeLength, dustThreshold, minimumRelayFee } from '../consensus';
import { type KeyPair, keyScript } from '../keys';
import { MICROBITCOIN_NETWORK } from '../network';

export interface PaymentOutput {
  readonly script: Uint8Array;
  readonly value: number;
}

export interface PaymentRequest {
  readonly key: KeyPair;
  /** Outputs of the key's address to choose from, in order of preference. */
  readonly coins: readonly Coin[];
  readonly outputs: readonly PaymentOutput[];
  /** A fixed fee; without it, the relay minimum for the transaction's size. */
  readonly fee?: number;
}

/** The most a signed pay-to-public-key-hash input can add: outpoint, a 72-byte signature, a compressed key, sequence. */
const INPUT_SIZE = 148;

/**
 * A version 2 payment from the key's own pay-to-public-key-hash outputs, with change back to the key (left out when
 * it would be dust), signed with SIGHASH_ALL.
 * @throws {Error} "not enough coins" when the coins cannot pay the outputs and the fee.
 */
export function buildSignedPayment(request: PaymentRequest): ParsedTransaction {
  const changeScript = keyScript(request.key);
  const paid = request.outputs.reduce((sum, output) => sum + output.value, 0);
  const outputsSize = request.outputs.reduce((sum, output) => sum + outputSize(output.script), 0);
  const chosen: Coin[] = [];
  let total = 0;
  for (const coin of request.coins) {
    chosen.push(coin);
    total += coin.value;
    const size = 10 + chosen.length * INPUT_SIZE + outputsSize + outputSize(changeScript);
    const fee = request.fee ?? minimumRelayFee(size);
    if (total >= paid + fee) return sign(request, chosen, total - paid - fee, changeScript);
  }
  throw new Error('not enough coins');
}

function sign(
  request: PaymentRequest,
  coins: Coin[],
  change: number,
  changeScript: Uint8Array,
): ParsedTransaction {
  const tx = new Transaction();
  tx.version = 2;
  for (const coin of coins) tx.addInput(Buffer.from(coin.txid, 'hex').reverse(), coin.index);
  for (const output of request.outputs) tx.addOutput(output.script, BigInt(output.value));
  if (change >= dustThreshold(changeScript)) tx.addOutput(changeScript, BigInt(change));
  const { publicKey } = request.key;
  coins.forEach((coin, i) => {
    const hash = tx.hashForSignature(i, coin.script, Transaction.SIGHASH_ALL);
    const signature = bitcoinScript.signature.encode(request.key.sign(hash), Transaction.SIGHASH_ALL);
    const { input } = payments.p2pkh({ pubkey: publicKey, signature, network: MICROBITCOIN_NETWORK });
    if (!input) throw new Error('could not build an input script');
    tx.setInputScript(i, input);
  });
  return parseTransactionBytes(tx.toBuffer());
}

function outputSize(script: Uint8Array): number {
  return 8 + compactSizeLength(script.length) + script.length;
}
