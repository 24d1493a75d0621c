import { type PaymentLinkFields, readPaymentLink } from '../app/linking/readPaymentLink';
import { isAddress } from '../chain/addresses';

/**
 * What the scanner made of a code:
 * - `link`: a payment link and its fields (possibly none);
 * - `address`: an address of the chain, alone or found inside the text, as the single field `address`.
 */
export type ScannedCode =
  { kind: 'link'; fields: PaymentLinkFields } | { kind: 'address'; fields: { address: string } };

/**
 * Reads a scanned text against the chain's address pattern: spaces go first; our scheme is only ever read as a
 * payment link (never searched for an address); anything else is an address as a whole, or else the first
 * address-shaped stretch inside it. `undefined` when nothing in it is usable.
 */
export function readScannedCode(scanned: string, addressPattern: string): ScannedCode | undefined {
  const read = readPaymentLink(scanned);
  if (read.kind === 'link') return read;
  if (read.kind === 'ignored') return undefined;
  const address = isAddress(read.text, addressPattern) ? read.text : firstMatch(read.text, addressPattern);
  return address === undefined ? undefined : { kind: 'address', fields: { address } };
}

function firstMatch(text: string, pattern: string): string | undefined {
  try {
    return new RegExp(pattern).exec(text)?.[0];
  } catch {
    return undefined;
  }
}
