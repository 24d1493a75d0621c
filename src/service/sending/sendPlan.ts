import { MICROBITCOIN } from '../../chain/registry';
import { formatAmount } from '../amounts/amounts';
import type { UnspentOutput } from '../http/replySchemas';
import { SendError } from './sendError';
import { MAX_SEND_BYTES, maximumFeeFor, minimumFeeFor, sendBytes } from './sendSize';

/** The network refuses a pay-to-public-key-hash output below this as dust. */
export const DUST_LIMIT = 546n;
/** The same for a pay-to-script-hash output, whose spend is smaller. */
export const SCRIPT_HASH_DUST_LIMIT = 540n;

export interface SendPlanArgs<Output extends UnspentOutput = UnspentOutput> {
  unspent: readonly Output[];
  /** Outputs of value 0 that come before the recipient's: a token send's message. */
  leadingScripts?: readonly Uint8Array[];
  recipientScript: Uint8Array;
  /** What the recipient's output pays, in coin base units. */
  value: bigint;
  fee: bigint;
  changeScript: Uint8Array;
  /**
   * Refuse to build without a change output. The token indexer reads a transfer only from a transaction that pays
   * exactly two addresses, the sender and the receiver: without change the coin would be spent and no token moved.
   */
  requireChange?: boolean;
}

export interface SendPlan<Output extends UnspentOutput = UnspentOutput> {
  /** The outputs to spend, in the given order. */
  readonly inputs: readonly Output[];
  readonly total: bigint;
  /** Paid back to the deposit address; 0 when there is no change output. */
  readonly change: bigint;
  /** The signed transaction's size in bytes (an upper bound: signatures may come out a byte shorter). */
  readonly size: number;
  /** The network's least fee for this size. */
  readonly minimumFee: bigint;
  /** What the network receives: the fee asked, plus change too small to pay out. */
  readonly feePaid: bigint;
  /** Why the send would be refused; undefined when it can be signed as planned. */
  readonly refusal?: SendError;
}

/**
 * Chooses the outputs to spend and checks the send against the network's rules before anything is signed:
 * every output is spent, unless that would pass the size limit, when the largest that cover amount and fee within
 * it are chosen instead. Change below the dust limit is left to the fee. Refusals (never a silent change of what
 * was asked): a recipient value below the dust limit, inputs that do not cover value + fee (and the change a token
 * send needs), no way to cover it within the size limit, and a fee below the network's minimum.
 */
export function planSend<Output extends UnspentOutput>(args: SendPlanArgs<Output>): SendPlan<Output> {
  const {
    unspent,
    leadingScripts = [],
    recipientScript,
    value,
    fee,
    changeScript,
    requireChange = false,
  } = args;
  const fixedOutputs = [...leadingScripts, recipientScript];
  const changeDust = dustLimit(changeScript);
  const needed = value + fee + (requireChange ? changeDust : 0n);
  const inputs = chooseInputs(unspent, needed, [...fixedOutputs, changeScript]);
  const total = sum(inputs);
  const rawChange = total - value - fee;
  const change = rawChange >= changeDust ? rawChange : 0n;
  const size = sendBytes(inputs.length, change > 0n ? [...fixedOutputs, changeScript] : fixedOutputs);
  const minimumFee = minimumFeeFor(size);
  const feePaid = rawChange > 0n && change === 0n ? fee + rawChange : fee;
  const plan = { inputs, total, change, size, minimumFee, feePaid };
  return { ...plan, refusal: refusalOf(args, plan, sum(unspent), needed) };
}

/** The plan's inputs, or its refusal thrown. */
export function requirePlan<Output extends UnspentOutput>(plan: SendPlan<Output>): SendPlan<Output> {
  if (plan.refusal) throw plan.refusal;
  return plan;
}

/** The least value an output with this script may pay. */
export function dustLimit(script: Uint8Array): bigint {
  return script.length === 23 && script[0] === 0xa9 ? SCRIPT_HASH_DUST_LIMIT : DUST_LIMIT;
}

/**
 * All outputs while they fit the size limit; otherwise the largest first, until they cover `needed` or the next
 * would pass the limit. The result keeps the service's order.
 */
function chooseInputs<Output extends UnspentOutput>(
  unspent: readonly Output[],
  needed: bigint,
  outputScripts: readonly Uint8Array[],
): Output[] {
  // Counted with the change output, so that paying change never takes the send past the limit.
  const fits = (count: number) => sendBytes(count, outputScripts) <= MAX_SEND_BYTES;
  if (fits(unspent.length)) return [...unspent];
  const byValue = unspent
    .map((output, order) => ({ output, order }))
    .sort((a, b) =>
      a.output.value === b.output.value ? a.order - b.order : a.output.value > b.output.value ? -1 : 1,
    );
  const chosen: { output: Output; order: number }[] = [];
  let total = 0n;
  for (const entry of byValue) {
    if (total >= needed || !fits(chosen.length + 1)) break;
    chosen.push(entry);
    total += entry.output.value;
  }
  return chosen.sort((a, b) => a.order - b.order).map((entry) => entry.output);
}

function refusalOf(
  { unspent, recipientScript, value, fee, requireChange = false }: SendPlanArgs,
  plan: Omit<SendPlan, 'refusal'>,
  available: bigint,
  needed: bigint,
): SendError | undefined {
  const coin = MICROBITCOIN.currency.ticker;
  const recipientDust = dustLimit(recipientScript);
  if (value < recipientDust) {
    return new SendError(
      'dust',
      `The network refuses a payment below ${coins(recipientDust)} ${coin} as dust.`,
      { minimum: coins(recipientDust), coin },
    );
  }
  if (unspent.length === 0) {
    return new SendError('noUnspentOutputs', 'There are no confirmed coins to spend.');
  }
  if (available < value + fee) {
    return new SendError(
      'insufficientFunds',
      `The confirmed coins to spend hold ${coins(available)} ${coin}, less than the ${coins(value + fee)} ${coin} that amount and fee need.`,
      { available: coins(available), required: coins(value + fee), coin },
    );
  }
  if (requireChange && available < needed) {
    return new SendError(
      'tokenNeedsChange',
      `A token send needs at least ${coins(needed)} ${coin} at the address it is sent from, so that change goes back to it.`,
      { required: coins(needed), coin },
    );
  }
  if (plan.total < needed) {
    return new SendError(
      'tooLarge',
      `The ${plan.inputs.length} largest coins that fit in one transaction hold ${coins(plan.total)} ${coin}, less than the ${coins(needed)} ${coin} needed.`,
      { available: coins(plan.total), required: coins(needed), coin, inputs: String(plan.inputs.length) },
    );
  }
  if (fee < plan.minimumFee) {
    return new SendError(
      'feeBelowMinimum',
      `The network asks at least ${coins(plan.minimumFee)} ${coin} as fee for this send of ${plan.size} bytes.`,
      { minimumFee: coins(plan.minimumFee), coin, size: String(plan.size) },
    );
  }
  const maximumFee = maximumFeeFor(plan.size);
  if (plan.feePaid > maximumFee) {
    return new SendError(
      'feeAboveMaximum',
      `The fee of ${coins(plan.feePaid)} ${coin} is above the network's maximum of ${coins(maximumFee)} ${coin} for this send of ${plan.size} bytes.`,
      { fee: coins(plan.feePaid), maximumFee: coins(maximumFee), coin, size: String(plan.size) },
    );
  }
  return undefined;
}

function sum(outputs: readonly UnspentOutput[]): bigint {
  return outputs.reduce((total, output) => total + output.value, 0n);
}

function coins(baseUnits: bigint): string {
  const { units } = MICROBITCOIN.currency;
  return formatAmount(baseUnits, units, units);
}
