import { isValidAddress } from '../../chain/addressCheck';
import { formatAmount } from '../../service/amounts/amounts';
import type { UnspentOutput } from '../../service/http/replySchemas';
import { estimateSend, isFeeHigh } from '../../service/sending/sendEstimate';
import { feeUnits, sendRequest, type SendState } from './withdrawForm';

/** The network's least fee for the transfer, written in the coin with all its decimals. */
export type FeeHint = { minimumFee: string };

/**
 * The network's least fee for the transfer the form describes, when the typed fee is below it: the transfer's size
 * follows from the outputs it would spend. An amount not typed yet counts as 0.
 */
export function feeHint(
  unspent: readonly UnspentOutput[] | undefined,
  state: SendState,
): FeeHint | undefined {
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
    if (fee >= estimate.minimumFee) return undefined;
    return { minimumFee: formatAmount(estimate.minimumFee, state.coinUnits, state.coinUnits) };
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
