import { hex } from '@scure/base';
import type { Transaction } from '@scure/btc-signer';

import type { WalletRecord } from '../../wallet/records';
import type { UnspentOutput } from '../http/replySchemas';
import { signP2PKHInputsInSlices } from './legacySigner';
import { addressScript } from './network';
import { readDepositKey } from './signingKey';
import { TransferError } from './transferError';
import { planTransfer, requirePlan } from './transferPlan';

export interface AddUnspentAndSignArgs {
  withdrawAddress: string;
  /** What the recipient's output pays, in coin base units. */
  value: bigint;
  fee: bigint;
  unspent: readonly UnspentOutput[];
  wallet: Pick<WalletRecord, 'depositAddress' | 'addresses'>;
  password: string | undefined;
  /** A token transfer: refuse to build without change (see {@link planTransfer}). */
  requireChange?: boolean;
}

/**
 * Adds the recipient's output, the inputs {@link planTransfer} chooses (every unspent output unless that passes the
 * size limit) in the service's order, the change to the deposit address when there is change worth paying, and
 * signs every input with the deposit address's key. The outputs already in `tx` (a token transfer's message) count
 * towards the size. Gives the signed transaction's serialisation.
 * @throws {@link TransferError} with the plan's refusal, or when the key cannot be read.
 */
export async function addUnspentAndSign(
  tx: Transaction,
  { withdrawAddress, value, fee, unspent, wallet, password, requireChange = false }: AddUnspentAndSignArgs,
): Promise<Uint8Array> {
  const started = performance.now();
  const recipient = recipientScript(withdrawAddress);
  const depositScript = addressScript(wallet.depositAddress);
  const leadingScripts = Array.from({ length: tx.outputsLength }, (_, index) => {
    const script = tx.getOutput(index).script;
    if (!script) throw new Error(`Output ${index} has no script.`);
    return script;
  });
  const plan = requirePlan(
    planTransfer({
      unspent,
      leadingScripts,
      recipientScript: recipient,
      value,
      fee,
      changeScript: depositScript,
      requireChange,
    }),
  );
  tx.addOutput({ script: recipient, amount: value }, true);
  for (const output of plan.inputs) {
    tx.addInput(
      {
        txid: hex.decode(output.txid.toLowerCase()),
        index: output.index,
        witnessUtxo: { script: depositScript, amount: output.value },
      },
      true,
    );
  }
  if (plan.change > 0n) tx.addOutput({ script: depositScript, amount: plan.change }, true);

  const privateKey = await readDepositKey(wallet, password);
  try {
    // Building the inputs counts towards the first slice: together they could hold the screen too long.
    return await signP2PKHInputsInSlices(tx, privateKey, { since: started });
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
