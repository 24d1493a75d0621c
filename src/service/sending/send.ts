import { MICROBITCOIN } from '../../chain/registry';
import type { WalletRecord } from '../../wallet/records';
import { getTransferMessage } from '../tokens/tokenClient';
import { checkTransferMessage } from '../tokens/transferMessage';
import { addUnspentAndSign, recipientScript } from './addUnspentAndSign';
import { broadcastOnce, type Published } from './broadcastOnce';
import { buildFromFreshOutputs } from './freshOutputs';
import { addressScript, opReturnScript } from './network';
import { SendError } from './sendError';
import { planSend, requirePlan } from './sendPlan';
import { requirePassword } from './signingKey';
import { getSpendableOutputs, getWalletSpendableOutputs, type WalletOutput } from './spendableOutputs';
import { checkSpentOutputs } from './spentOutputCheck';
import { chooseTokenSender } from './tokenSender';

/** Amounts in base units: a bigint, or a number that is a whole number. */
export type BaseUnitsInput = bigint | number;

interface SendAmounts {
  withdrawAddress: string;
  amount: BaseUnitsInput;
  fee: BaseUnitsInput;
}

export interface CoinSend extends SendAmounts {
  /**
   * The wallet's spendable outputs as last read (the Withdraw form's): signed while they are read again, and sent
   * only when the fresh reading is the same.
   */
  knownOutputs?: readonly WalletOutput[];
}

export interface TokenSend extends SendAmounts {
  ticker: string;
  /** The token's decimals as the wallet recorded them: a service that now says otherwise is refused. */
  decimals?: number;
}

export interface SendContext {
  wallet: Pick<WalletRecord, 'depositAddress' | 'addresses'> | undefined;
  password: string | undefined;
}

/** The coin a token send pays its recipient to carry the message: a tenth of a coin. */
export const TOKEN_CARRIER_VALUE = 10n ** BigInt(MICROBITCOIN.currency.units) / 10n;

/**
 * The coin-send operation bound to a wallet and the unlocked password: pays `amount` to `withdrawAddress` from the
 * confirmed coins of every address of the wallet, change to the deposit address.
 */
export function sendTransaction({ wallet, password }: SendContext) {
  return async ({ withdrawAddress, amount, fee, knownOutputs }: CoinSend): Promise<Published> => {
    const value = wholeUnits(amount, 'amount');
    const feeUnits = wholeUnits(fee, 'fee');
    const sender = requireWallet(wallet);
    recipientScript(withdrawAddress); // a wrong address stops the send before any request
    requirePassword(password);
    const build = async (candidates: readonly WalletOutput[]) => {
      const unspent = await checkedInputs([], candidates, withdrawAddress, value, feeUnits, {
        requireChange: false,
        changeAddress: sender.depositAddress,
      });
      const signed = await addUnspentAndSign({
        withdrawAddress,
        value,
        fee: feeUnits,
        unspent,
        wallet: sender,
        password,
      });
      return { signed, unspent };
    };
    const fresh = getWalletSpendableOutputs(walletAddresses(sender));
    const { signed, unspent } = await buildFromFreshOutputs(fresh, knownOutputs, build);
    // An address the transaction spends from: its mempool lists it whether or not there is change.
    return broadcastOnce(signed, unspent[0]?.address ?? sender.depositAddress);
  };
}

/**
 * The token-send operation bound to a wallet and the unlocked password: an OP_RETURN output with the token
 * service's message, then a tenth of a coin to `withdrawAddress`; `amount` reaches the chain only inside the
 * message, so the message is read back and must move exactly `amount` of `ticker`, unlocked. The token indexer takes
 * one sender only, so every input comes from one address that holds enough of the token, and change returns to it.
 */
export function sendTokenTransaction({ wallet, password }: SendContext) {
  return async ({ withdrawAddress, amount, fee, ticker, decimals }: TokenSend): Promise<Published> => {
    const tokenUnits = wholeUnits(amount, 'amount');
    const feeUnits = wholeUnits(fee, 'fee');
    if (tokenUnits === 0n) throw new SendError('invalidAmount', 'A token send moves at least one base unit.');
    const sender = requireWallet(wallet);
    recipientScript(withdrawAddress); // a wrong address stops the send before any request
    requirePassword(password);
    const message = await getTransferMessage({ ticker, value: tokenUnits });
    checkTransferMessage(message, { ticker, value: tokenUnits });
    const from = await chooseTokenSender(walletAddresses(sender), { ticker, value: tokenUnits, decimals });
    if (withdrawAddress === from) {
      // A send to oneself pays one address only, which the token indexer does not read as a transfer.
      throw new SendError('tokenToSelf', 'Tokens cannot be sent to the address they are sent from.');
    }
    const leadingScripts = [opReturnScript(message)];
    const candidates = (await getSpendableOutputs(from)).map((output) => ({ ...output, address: from }));
    const unspent = await checkedInputs(
      leadingScripts,
      candidates,
      withdrawAddress,
      TOKEN_CARRIER_VALUE,
      feeUnits,
      { requireChange: true, changeAddress: from },
    );
    const signed = await addUnspentAndSign({
      leadingScripts,
      withdrawAddress,
      value: TOKEN_CARRIER_VALUE,
      fee: feeUnits,
      unspent,
      wallet: sender,
      password,
      requireChange: true,
      changeAddress: from,
    });
    return broadcastOnce(signed, from);
  };
}

/** The wallet's addresses, the deposit address first. */
function walletAddresses(sender: NonNullable<SendContext['wallet']>): string[] {
  return [...new Set([sender.depositAddress, ...sender.addresses.map((entry) => entry.address)])];
}

/**
 * The outputs that the send will spend, each checked against its parent transaction; the plan's refusal stops the
 * send before any parent is fetched.
 */
async function checkedInputs(
  leadingScripts: readonly Uint8Array[],
  candidates: readonly WalletOutput[],
  withdrawAddress: string,
  value: bigint,
  fee: bigint,
  { requireChange, changeAddress }: { requireChange: boolean; changeAddress: string },
): Promise<readonly WalletOutput[]> {
  const plan = requirePlan(
    planSend({
      unspent: candidates,
      leadingScripts,
      recipientScript: recipientScript(withdrawAddress),
      value,
      fee,
      changeScript: addressScript(changeAddress),
      requireChange,
    }),
  );
  const scripts = new Map<string, Uint8Array>();
  await checkSpentOutputs(plan.inputs, (input) => {
    let script = scripts.get(input.address);
    if (!script) scripts.set(input.address, (script = addressScript(input.address)));
    return script;
  });
  return plan.inputs;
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
