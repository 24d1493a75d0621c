import { type AddressRules, isValidAddress } from '../chain/addressCheck';
import { MICROBITCOIN } from '../chain/registry';
import { isTicker, normalizedRequestedAmount } from './requestedFields';

export { isRequestedAmount, isTicker, normalizedRequestedAmount } from './requestedFields';

/** A payment request as a link or a scanned code carries it: what the withdraw screen is opened with. */
export interface PaymentRequest {
  address: string;
  amount?: string;
  token?: string;
}

/** Whether a text is an address of the wallet's chain, by checksum and version byte, not only by its look. */
export function isPaymentAddress(address: unknown, rules: AddressRules = MICROBITCOIN): address is string {
  return isValidAddress(address, rules);
}

/**
 * The fields of a payment request that are what they claim to be; each bad one is dropped, the rest kept. The
 * address must be an address of the chain (a look-alike fails its checksum), the amount a payable decimal that
 * reads one way only (kept normalised) and the token a ticker. The result has no `address` when the given one was bad.
 */
export function checkPaymentFields(
  fields: { readonly address?: unknown; readonly amount?: unknown; readonly token?: unknown },
  rules: AddressRules = MICROBITCOIN,
): Partial<PaymentRequest> {
  const checked: Partial<PaymentRequest> = {};
  if (isPaymentAddress(fields.address, rules)) checked.address = fields.address;
  const token = isTicker(fields.token) ? fields.token : undefined;
  if (token !== undefined) checked.token = token;
  const amount = normalizedRequestedAmount(fields.amount, token);
  if (amount !== undefined) checked.amount = amount;
  return checked;
}
