import { hex } from '@scure/base';
import type { Transaction } from '@scure/btc-signer';

import { MICROBITCOIN } from '../chain/registry';
import type { WalletRecord } from '../wallet/records';
import { formatAmount } from './amounts';
import { signP2PKHInputs } from './legacySigner';
import { addressScript } from './network';
import type { UnspentOutput } from './replySchemas';
import { readDepositKey } from './signingKey';
import { TransferError } from './transferError';

/** The network refuses a pay-to-public-key-hash output below this; smaller change is left to the fee instead. */
export const DUST_LIMIT = 546n;

export interface AddUnspentAndSignArgs {
  withdrawAddress: string;
  /** What the recipient's output pays, in coin base units. */
  value: bigint;
  fee: bigint;
  unspent: readonly UnspentOutput[];
  wallet: Pick<WalletRecord, 'depositAddress' | 'addresses'>;
  password: string | undefined;
  /**
   * Refuse to build without a change output. The token indexer reads a transfer only from a transaction that pays
   * exactly two addresses, the sender and the receiver: without change the coin would be spent and no token moved.
   */
  requireChange?: boolean;
}

/**
 * Adds the recipient's output, one input per unspent output in the service's order, the change to the deposit
 * address when there is change worth paying, and signs every input with the deposit address's key. Gives the signed
 * transaction's serialisation.
 * @throws {@link TransferError} when there is nothing to spend, when the outputs would exceed the inputs, or when
 *   the key cannot be read.
 */
export async function addUnspentAndSign(
  tx: Transaction,
  { withdrawAddress, value, fee, unspent, wallet, password, requireChange = false }: AddUnspentAndSignArgs,
): Promise<Uint8Array> {
  if (unspent.length === 0) {
    throw new TransferError(
      'noUnspentOutputs',
      'There are no confirmed coins at the deposit address to spend.',
    );
  }
  tx.addOutput({ script: recipientScript(withdrawAddress), amount: value }, true);
  const depositScript = addressScript(wallet.depositAddress);
  let total = 0n;
  for (const output of unspent) {
    total += output.value;
    tx.addInput(
      {
        txid: hex.decode(output.txid.toLowerCase()),
        index: output.index,
        witnessUtxo: { script: depositScript, amount: output.value },
      },
      true,
    );
  }
  if (total < value) {
    const { ticker, units } = MICROBITCOIN.currency;
    throw new TransferError(
      'insufficientFunds',
      `The deposit address holds ${formatAmount(total, units, units)} ${ticker}, less than the ${formatAmount(value, units, units)} ${ticker} to send.`,
    );
  }
  const change = total - fee - value;
  if (change >= DUST_LIMIT) tx.addOutput({ script: depositScript, amount: change }, true);
  else if (requireChange) {
    const { ticker, units } = MICROBITCOIN.currency;
    throw new TransferError(
      'insufficientFunds',
      `A token transfer needs at least ${formatAmount(value + fee + DUST_LIMIT, units, units)} ${ticker} at the deposit address, so that change goes back to it.`,
    );
  }

  const privateKey = await readDepositKey(wallet, password);
  try {
    return signP2PKHInputs(tx, privateKey);
  } finally {
    privateKey.fill(0);
  }
}

/**
 * The output script that pays a recipient.
 * @throws {@link TransferError} "invalidAddress" for a text that is not an address of this network.
 */
export function recipientScript(address: string): Uint8Array {
  try {
    return addressScript(address);
  } catch (error) {
    throw new TransferError('invalidAddress', error instanceof Error ? error.message : String(error));
  }
}
