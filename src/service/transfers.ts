import { sha256 } from '@noble/hashes/sha2.js';
import { hex } from '@scure/base';
import { Transaction } from '@scure/btc-signer';

import { MICROBITCOIN } from '../chain/registry';
import type { WalletRecord } from '../wallet/records';
import { addUnspentAndSign, recipientScript } from './addUnspentAndSign';
import { broadcast } from './chainClient';
import { logServiceFailure } from './log';
import { opReturnScript } from './network';
import { requirePassword } from './signingKey';
import { getSpendableOutputs } from './spendableOutputs';
import { getTransferMessage } from './tokenClient';
import { TransferError } from './transferError';

/** Amounts in base units: a bigint, or a number that is a whole number. */
export type BaseUnitsInput = bigint | number;

export interface CoinTransfer {
  withdrawAddress: string;
  amount: BaseUnitsInput;
  fee: BaseUnitsInput;
}

export interface TokenTransfer extends CoinTransfer {
  ticker: string;
}

export interface SendContext {
  wallet: Pick<WalletRecord, 'depositAddress' | 'addresses'> | undefined;
  password: string | undefined;
}

/** The coin a token transfer pays its recipient to carry the message: a tenth of a coin. */
export const TOKEN_CARRIER_VALUE = 10n ** BigInt(MICROBITCOIN.currency.units) / 10n;

/** The coin-transfer operation bound to a wallet and the unlocked password: pays `amount` to `withdrawAddress`. */
export function sendTransaction({ wallet, password }: SendContext) {
  return async ({ withdrawAddress, amount, fee }: CoinTransfer): Promise<{ txid: string }> => {
    const value = wholeUnits(amount, 'amount');
    const feeUnits = wholeUnits(fee, 'fee');
    const sender = requireWallet(wallet);
    recipientScript(withdrawAddress); // a wrong address stops the transfer before any request
    requirePassword(password);
    const tx = newTransaction();
    const unspent = await getSpendableOutputs(sender.depositAddress);
    return publish(
      await addUnspentAndSign(tx, {
        withdrawAddress,
        value,
        fee: feeUnits,
        unspent,
        wallet: sender,
        password,
      }),
    );
  };
}

/**
 * The token-transfer operation bound to a wallet and the unlocked password: an OP_RETURN output with the token
 * service's message, then a tenth of a coin to `withdrawAddress`; `amount` reaches the chain only inside the message.
 */
export function sendTokenTransaction({ wallet, password }: SendContext) {
  return async ({ withdrawAddress, amount, fee, ticker }: TokenTransfer): Promise<{ txid: string }> => {
    const tokenUnits = wholeUnits(amount, 'amount');
    const feeUnits = wholeUnits(fee, 'fee');
    const sender = requireWallet(wallet);
    recipientScript(withdrawAddress); // a wrong address stops the transfer before any request
    if (withdrawAddress === sender.depositAddress) {
      // A transfer to oneself pays one address only, which the token indexer does not read as a transfer.
      throw new TransferError('invalidAddress', 'Tokens cannot be sent to the deposit address itself.');
    }
    requirePassword(password);
    const message = await getTransferMessage({ ticker, value: tokenUnits });
    const tx = newTransaction();
    tx.addOutput({ script: opReturnScript(message), amount: 0n }, true);
    const unspent = await getSpendableOutputs(sender.depositAddress);
    const signed = await addUnspentAndSign(tx, {
      withdrawAddress,
      value: TOKEN_CARRIER_VALUE,
      fee: feeUnits,
      unspent,
      wallet: sender,
      password,
      requireChange: true,
    });
    return publish(signed);
  };
}

function newTransaction(): Transaction {
  return new Transaction({ version: 2, allowLegacyWitnessUtxo: true, allowUnknownOutputs: true });
}

/** Broadcasts the signed transaction; the service's id is the result, checked against the transaction's own. */
async function publish(signed: Uint8Array): Promise<{ txid: string }> {
  const txid = await broadcast({ raw: hex.encode(signed) });
  if (!txid) {
    throw new TransferError(
      'notConfirmed',
      'The chain service did not confirm that it took the transaction.',
    );
  }
  const ownId = hex.encode(sha256(sha256(signed)).reverse());
  if (txid !== ownId)
    logServiceFailure(`The chain service named the transaction ${txid}, not ${ownId}`, txid);
  return { txid };
}

function wholeUnits(value: BaseUnitsInput, name: 'amount' | 'fee'): bigint {
  if (typeof value === 'bigint' && value >= 0n) return value;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return BigInt(value);
  throw new TransferError('invalidAmount', `The ${name} must be a whole number of base units.`);
}

function requireWallet(wallet: SendContext['wallet']): NonNullable<SendContext['wallet']> {
  if (!wallet?.depositAddress) throw new TransferError('noWallet', 'No wallet is selected.');
  return wallet;
}
