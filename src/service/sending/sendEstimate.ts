import type { WalletRecord } from '../../wallet/records';
import type { UnspentOutput } from '../http/replySchemas';
import { encodeTransferMessage } from '../tokens/transferMessage';
import { addressScript, opReturnScript } from './network';
import { type BaseUnitsInput, TOKEN_CARRIER_VALUE, wholeUnits } from './send';
import type { SendError } from './sendError';
import { planSend } from './sendPlan';
import { getSpendableOutputs } from './spendableOutputs';

export interface SendEstimateArgs {
  /** The deposit address's spendable outputs, as fetched for the screen. */
  unspent: readonly UnspentOutput[];
  /** Coin base units for a coin send; the token's base units for a token send. */
  amount: BaseUnitsInput;
  /** Coin base units. */
  fee: BaseUnitsInput;
  /** Given for a token send. */
  token?: { ticker: string };
  /** The recipient, when known; a pay-to-public-key-hash recipient is assumed otherwise. */
  withdrawAddress?: string;
}

export interface SendEstimate {
  /** How many outputs the send would spend. */
  readonly inputs: number;
  /** Their total, in coin base units. */
  readonly total: bigint;
  /** The signed transaction's size in bytes. */
  readonly size: number;
  /** The network's least fee for it, in coin base units. */
  readonly minimumFee: bigint;
  /** The change paid back; 0 when there is none. */
  readonly change: bigint;
  /** What the network would receive: the fee, plus change too small to pay out. */
  readonly feePaid: bigint;
  /** The refusal a send with these values meets before anything is signed; undefined when it would be signed. */
  readonly refusal?: SendError;
}

// Stand-ins of the right lengths, for an estimate made before the recipient is known.
const P2PKH_SCRIPT_STAND_IN = new Uint8Array(25);

/**
 * What the send the send operations would build looks like, from outputs already fetched: its inputs, size,
 * the network's minimum fee, and the refusal it would meet. Nothing is fetched or signed.
 * @throws {@link SendError} "invalidAmount" when `amount` or `fee` is not a whole number of base units.
 */
export function estimateSend({
  unspent,
  amount,
  fee,
  token,
  withdrawAddress,
}: SendEstimateArgs): SendEstimate {
  const amountUnits = wholeUnits(amount, 'amount');
  const feeUnits = wholeUnits(fee, 'fee');
  const plan = planSend({
    unspent,
    leadingScripts: token
      ? [opReturnScript(encodeTransferMessage({ ticker: token.ticker, value: amountUnits }))]
      : [],
    recipientScript: scriptOr(withdrawAddress),
    value: token ? TOKEN_CARRIER_VALUE : amountUnits,
    fee: feeUnits,
    changeScript: P2PKH_SCRIPT_STAND_IN,
    requireChange: token !== undefined,
  });
  const { inputs, total, size, minimumFee, change, feePaid, refusal } = plan;
  return { inputs: inputs.length, total, size, minimumFee, change, feePaid, refusal };
}

/** {@link estimateSend} for a wallet: fetches its deposit address's spendable outputs first. */
export async function estimateWalletSend({
  wallet,
  ...args
}: Omit<SendEstimateArgs, 'unspent'> & {
  wallet: Pick<WalletRecord, 'depositAddress'>;
}): Promise<SendEstimate> {
  return estimateSend({ ...args, unspent: await getSpendableOutputs(wallet.depositAddress) });
}

/** Whether the fee is more than 5 % of a coin amount, which the confirmation warns about. */
export function isFeeHigh({ amount, fee }: { amount: BaseUnitsInput; fee: BaseUnitsInput }): boolean {
  return wholeUnits(fee, 'fee') * 20n > wholeUnits(amount, 'amount');
}

function scriptOr(address: string | undefined): Uint8Array {
  if (address === undefined) return P2PKH_SCRIPT_STAND_IN;
  try {
    return addressScript(address);
  } catch {
    return P2PKH_SCRIPT_STAND_IN;
  }
}
