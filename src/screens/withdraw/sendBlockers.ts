import { isValidAddress } from '../../chain/addressCheck';
import { formatAmount, parseAmount } from '../../service/amounts/amounts';
import type { UnspentOutput } from '../../service/http/replySchemas';
import { feeLimits } from './withdrawChecks';
import { feeUnits, type SendState } from './withdrawForm';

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
  const limits = feeLimits(unspent, state);
  if (!limits || fee === undefined) return undefined;
  const coins = (value: bigint) => formatAmount(value, state.coinUnits, state.coinUnits);
  if (fee < limits.minimumFee) return { key: 'feeBelow', values: { minimumFee: coins(limits.minimumFee) } };
  if (fee > limits.maximumFee) return { key: 'feeAbove', values: { maximumFee: coins(limits.maximumFee) } };
  return undefined;
}

function exactAmount(text: string, units: number): bigint | undefined {
  try {
    return parseAmount(text, units);
  } catch {
    return undefined;
  }
}
