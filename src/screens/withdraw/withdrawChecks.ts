import { isValidAddress } from '../../chain/addressCheck';
import type { UnspentOutput } from '../../service/http/replySchemas';
import { estimateSend, isFeeHigh } from '../../service/sending/sendEstimate';
import { maximumFeeFor } from '../../service/sending/sendSize';
import { feeUnits, sendRequest, type SendState } from './withdrawForm';

/** The least and the most fee the network takes for the send the form describes, in coin base units. */
export type FeeLimits = { minimumFee: bigint; maximumFee: bigint };

/**
 * The fee limits of the send the form describes: its size follows from the outputs it would spend. An amount not
 * typed yet counts as 0. Undefined before the outputs are read or while the fee is no amount.
 */
export function feeLimits(
  unspent: readonly UnspentOutput[] | undefined,
  state: SendState,
): FeeLimits | undefined {
  if (!unspent || unspent.length === 0) return undefined;
  const fee = feeUnits(state.fee, state.coinUnits);
  if (fee === undefined) return undefined;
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
    return { minimumFee: estimate.minimumFee, maximumFee: maximumFeeFor(estimate.size) };
  } catch {
    return undefined;
  }
}

/** Whether the confirmation should warn that the fee is more than 5 % of the coin amount. */
export function warnsOfFee(state: SendState): boolean {
  if (!state.selected.main) return false;
  try {
    const { amount, fee } = sendRequest(state);
    return isFeeHigh({ amount, fee });
  } catch {
    return false;
  }
}
