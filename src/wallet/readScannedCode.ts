import { type AddressRules, findAddressIn, isValidAddress } from '../chain/addressCheck';
import { checkPaymentFields, type PaymentRequest } from './paymentRequest';
import { readPaymentLink } from './readPaymentLink';

/**
 * What the scanner made of a code:
 * - `link`: a payment link and those of its fields that passed their checks (possibly none); `refusedAddress` when
 *   it named an address that is not one of the chain's, so the link is not to be followed;
 * - `address`: a valid address of the chain, alone or found inside the text, as the single field `address`.
 */
export type ScannedCode =
  | { kind: 'link'; fields: Partial<PaymentRequest>; refusedAddress: boolean }
  | { kind: 'address'; fields: { address: string } };

/**
 * Reads a scanned text against the chain's address rules: spaces go first; our scheme is only ever read as a
 * payment link (never searched for an address), whose fields are checked as a link handed to the app is; anything
 * else is a valid address as a whole, or else the first valid stretch inside it, so a look-alike or a mistyped
 * address is never read. `undefined` when nothing in it is usable.
 */
export function readScannedCode(scanned: string, rules: AddressRules): ScannedCode | undefined {
  const read = readPaymentLink(scanned);
  if (read.kind === 'ignored') return undefined;
  if (read.kind === 'link') {
    const fields = checkPaymentFields(read.fields, rules);
    const refusedAddress = read.fields.address !== undefined && fields.address === undefined;
    return { kind: 'link', fields, refusedAddress };
  }
  const address = isValidAddress(read.text, rules) ? read.text : findAddressIn(read.text, rules);
  return address === undefined ? undefined : { kind: 'address', fields: { address } };
}
