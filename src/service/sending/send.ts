import { hex } from '@scure/base';
import { Transaction } from '@scure/btc-signer';

import { MICROBITCOIN } from '../../chain/registry';
import type { WalletRecord } from '../../wallet/records';
import { broadcast } from '../http/chainClient';
import { logServiceFailure } from '../http/log';
import type { UnspentOutput } from '../http/replySchemas';
import { getTransferMessage } from '../tokens/tokenClient';
import { checkTransferMessage } from '../tokens/transferMessage';
import { addUnspentAndSign, recipientScript } from './addUnspentAndSign';
import { addressScript, opReturnScript } from './network';
import { transactionId } from './parentTransactions';
import { SendError } from './sendError';
import { planSend, requirePlan } from './sendPlan';
import { requirePassword } from './signingKey';
import { getSpendableOutputs } from './spendableOutputs';
import { checkSpentOutputs } from './spentOutputCheck';

/** Amounts in base units: a bigint, or a number that is a whole number. */
export type BaseUnitsInput = bigint | number;

export interface CoinSend {
  withdrawAddress: string;
  amount: BaseUnitsInput;
  fee: BaseUnitsInput;
}

export interface TokenSend extends CoinSend {
  ticker: string;
}

export interface SendContext {
  wallet: Pick<WalletRecord, 'depositAddress' | 'addresses'> | undefined;
  password: string | undefined;
}

/** The coin a token send pays its recipient to carry the message: a tenth of a coin. */
export const TOKEN_CARRIER_VALUE = 10n ** BigInt(MICROBITCOIN.currency.units) / 10n;

/** The coin-send operation bound to a wallet and the unlocked password: pays `amount` to `withdrawAddress`. */
export function sendTransaction({ wallet, password }: SendContext) {
  return async ({ withdrawAddress, amount, fee }: CoinSend): Promise<{ txid: string }> => {
    const value = wholeUnits(amount, 'amount');
    const feeUnits = wholeUnits(fee, 'fee');
    const sender = requireWallet(wallet);
    recipientScript(withdrawAddress); // a wrong address stops the send before any request
    requirePassword(password);
    const tx = newTransaction();
    const unspent = await checkedInputs(tx, sender, withdrawAddress, value, feeUnits, false);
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
 * The token-send operation bound to a wallet and the unlocked password: an OP_RETURN output with the token
 * service's message, then a tenth of a coin to `withdrawAddress`; `amount` reaches the chain only inside the
 * message, so the message is read back and must move exactly `amount` of `ticker`, unlocked.
 */
export function sendTokenTransaction({ wallet, password }: SendContext) {
  return async ({ withdrawAddress, amount, fee, ticker }: TokenSend): Promise<{ txid: string }> => {
    const tokenUnits = wholeUnits(amount, 'amount');
    const feeUnits = wholeUnits(fee, 'fee');
    if (tokenUnits === 0n) throw new SendError('invalidAmount', 'A token send moves at least one base unit.');
    const sender = requireWallet(wallet);
    recipientScript(withdrawAddress); // a wrong address stops the send before any request
    if (withdrawAddress === sender.depositAddress) {
      // A send to oneself pays one address only, which the token indexer does not read as a transfer.
      throw new SendError('tokenToSelf', 'Tokens cannot be sent to the deposit address itself.');
    }
    requirePassword(password);
    const message = await getTransferMessage({ ticker, value: tokenUnits });
    checkTransferMessage(message, { ticker, value: tokenUnits });
    const tx = newTransaction();
    tx.addOutput({ script: opReturnScript(message), amount: 0n }, true);
    const unspent = await checkedInputs(tx, sender, withdrawAddress, TOKEN_CARRIER_VALUE, feeUnits, true);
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

/**
 * The deposit address's spendable outputs that the send will spend, each checked against its parent
 * transaction; the plan's refusal stops the send before any parent is fetched.
 */
async function checkedInputs(
  tx: Transaction,
  sender: NonNullable<SendContext['wallet']>,
  withdrawAddress: string,
  value: bigint,
  fee: bigint,
  requireChange: boolean,
): Promise<readonly UnspentOutput[]> {
  const depositScript = addressScript(sender.depositAddress);
  const leadingScripts = Array.from({ length: tx.outputsLength }, (_, index) => tx.getOutput(index).script);
  const plan = requirePlan(
    planSend({
      unspent: await getSpendableOutputs(sender.depositAddress),
      leadingScripts: leadingScripts.filter((script) => script !== undefined),
      recipientScript: recipientScript(withdrawAddress),
      value,
      fee,
      changeScript: depositScript,
      requireChange,
    }),
  );
  await checkSpentOutputs(plan.inputs, depositScript);
  return plan.inputs;
}

export function newTransaction(): Transaction {
  return new Transaction({ version: 2, allowLegacyWitnessUtxo: true, allowUnknownOutputs: true });
}

/** Broadcasts the signed transaction; the service's id must be the transaction's own. */
async function publish(signed: Uint8Array): Promise<{ txid: string }> {
  const txid = await broadcast({ raw: hex.encode(signed) });
  if (!txid) {
    throw new SendError('notConfirmed', 'The chain service did not confirm that it took the transaction.');
  }
  const ownId = transactionId(signed);
  if (txid.toLowerCase() !== ownId) {
    logServiceFailure(`The chain service named the transaction ${txid}, not ${ownId}`, txid);
    throw new SendError(
      'broadcastIdMismatch',
      `The chain service answered with the id ${txid} for the transaction ${ownId}; whether it was published is not known.`,
      { txid: ownId },
    );
  }
  return { txid: ownId };
}

export function wholeUnits(value: BaseUnitsInput, name: 'amount' | 'fee'): bigint {
  if (typeof value === 'bigint' && value >= 0n) return value;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return BigInt(value);
  throw new SendError('invalidAmount', `The ${name} must be a whole number of base units.`);
}

function requireWallet(wallet: SendContext['wallet']): NonNullable<SendContext['wallet']> {
  if (!wallet?.depositAddress) throw new SendError('noWallet', 'No wallet is selected.');
  return wallet;
}
