import { isValidAddress } from '../../chain/addressCheck';
import { formatAmount, parseAmount } from '../../service/amounts/amounts';
import type { UnspentOutput } from '../../service/http/replySchemas';
import { estimateSend } from '../../service/sending/sendEstimate';
import { maximumFeeFor } from '../../service/sending/sendSize';
import { feeUnits, sendRequest, type SendState } from './withdrawForm';

/** Addresses this long or longer are taken as complete: a shorter one is still being typed. */
const COMPLETE_ADDRESS_LENGTH = 25;

/** Why Send is off, by the field the reason belongs under: a catalogue key of `review:reasons` and its values. */
export type Reason = { key: ReasonKey; values: Record<string, string> };
export type ReasonKey =
  | 'addressChecksum'
  | 'addressSpaces'
  | 'amountAbove'
  | 'amountDecimals'
  | 'feeBelow'
  | 'feeAbove'
  | 'tokenNotHeld'
  | 'tokenDecimals';

export interface SendBlockers {
  currency?: Reason;
  address?: Reason;
  amount?: Reason;
  fee?: Reason;
}

export interface BlockerFacts {
  /** A linked token the wallet holds none of. */
  notHeld: boolean;
  /** The selected token's recorded decimals disagree with the services'. */
  decimalsDisagree: boolean;
  /** The wallet's spendable outputs, when read: the send's size, and so its fee limits, follow from them. */
  unspent: readonly UnspentOutput[] | undefined;
}

/** The reason under each field that keeps Send off; none for a field that is still empty. */
export function sendBlockers(state: SendState, facts: BlockerFacts): SendBlockers {
  const blockers: SendBlockers = {};
  const { ticker, units } = state.selected.currency;
  if (facts.notHeld) blockers.currency = { key: 'tokenNotHeld', values: { ticker } };
  else if (facts.decimalsDisagree) blockers.currency = { key: 'tokenDecimals', values: { ticker } };

  const { address } = state;
  const valid = (text: string): boolean => isValidAddress(text, state.addressRules);
  if (address !== '' && !valid(address)) {
    if (address.trim() !== address && valid(address.trim())) {
      blockers.address = { key: 'addressSpaces', values: {} };
    } else if (address.length >= COMPLETE_ADDRESS_LENGTH) {
      blockers.address = { key: 'addressChecksum', values: {} };
    }
  }

  const fee = feeUnits(state.fee, state.coinUnits);
  if (state.amount !== '' && state.amount !== '.') {
    const amount = exactAmount(state.amount, units);
    if (amount === undefined) {
      blockers.amount = { key: 'amountDecimals', values: { ticker, units: String(units) } };
    } else if (fee !== undefined && !facts.notHeld) {
      const balance = BigInt(Math.max(0, Math.round(state.selected.balance)));
      const available = state.selected.main ? balance - fee : balance;
      if (amount > available) {
        const shown = available < 0n ? 0n : available;
        blockers.amount = {
          key: 'amountAbove',
          values: { available: formatAmount(shown, units, units), ticker },
        };
      }
    }
  }

  const feeReason = feeBlocker(state, facts.unspent, fee);
  if (feeReason) blockers.fee = feeReason;
  return blockers;
}

/** Whether any field holds a reason. */
export function isBlocked(blockers: SendBlockers): boolean {
  return Object.values(blockers).some((reason) => reason !== undefined);
}

function feeBlocker(
  state: SendState,
  unspent: readonly UnspentOutput[] | undefined,
  fee: bigint | undefined,
): Reason | undefined {
  if (!unspent || unspent.length === 0 || fee === undefined) return undefined;
  let amount = 0n;
  try {
    amount = sendRequest(state).amount;
  } catch {
    // No amount yet: the size hardly depends on it.
  }
  try {
    const estimate = estimateSend({
      unspent,
      amount,
      fee,
      token: state.selected.main ? undefined : { ticker: state.selected.currency.ticker },
      withdrawAddress: isValidAddress(state.address, state.addressRules) ? state.address : undefined,
    });
    const coins = (value: bigint) => formatAmount(value, state.coinUnits, state.coinUnits);
    if (fee < estimate.minimumFee)
      return { key: 'feeBelow', values: { minimumFee: coins(estimate.minimumFee) } };
    const maximumFee = maximumFeeFor(estimate.size);
    if (fee > maximumFee) return { key: 'feeAbove', values: { maximumFee: coins(maximumFee) } };
  } catch {
    // An amount the estimate cannot take is refused by the amount's own reason.
  }
  return undefined;
}

function exactAmount(text: string, units: number): bigint | undefined {
  try {
    return parseAmount(text, units);
  } catch {
    return undefined;
  }
}
