import { isPaymentAddress, isRequestedAmount, isTicker, type PaymentRequest } from './paymentRequest';

export type { PaymentRequest };

/** The payment link a deposit screen shows as its QR code, and that the scanner and the system hand back to us. */
export const PAYMENT_LINK_SCHEME = 'vaskel';
export const PAYMENT_LINK_PREFIX = 'vaskel://deposit?';

const DEPOSIT_MARK = '://deposit?';

export type PaymentLinkFields = Readonly<Record<string, string>>;

/**
 * What a scanned text is:
 * - `link`: a payment link, with the fields found in it (possibly none);
 * - `ignored`: it claims our scheme but is no payment link, so it must not be tried as an address either;
 * - `other`: anything else, with its spaces removed, for the caller's own address tests.
 */
export type PaymentLinkRead =
  { kind: 'link'; fields: PaymentLinkFields } | { kind: 'ignored' } | { kind: 'other'; text: string };

/** A value that cannot go into a payment link as it stands: written unencoded, it could change other fields. */
export class PaymentLinkError extends RangeError {
  override readonly name = 'PaymentLinkError';
}

/**
 * "vaskel://deposit?address=…[&amount=…][&token=…]". Values are written as given, so each is checked first: an
 * address of the chain, a payable decimal amount, a ticker of letters and digits. None of these can hold "&", "="
 * or "#", so no value can add or change a field of the link.
 * @throws {@link PaymentLinkError} naming the first value that is not what it should be.
 */
export function buildPaymentLink({ address, amount, token }: PaymentRequest): string {
  if (!isPaymentAddress(address)) throw new PaymentLinkError('The address of a payment link is not valid.');
  if (token && !isTicker(token)) throw new PaymentLinkError('The token of a payment link is not a ticker.');
  if (amount && !isRequestedAmount(amount, token || undefined)) {
    throw new PaymentLinkError('The amount of a payment link is not a payable amount.');
  }
  let link = `${PAYMENT_LINK_PREFIX}address=${address}`;
  if (amount) link += `&amount=${amount}`;
  if (token) link += `&token=${token}`;
  return link;
}

/** Reads a scanned text. Values are kept undecoded, exactly as they stand in the text. */
export function readPaymentLink(scanned: string): PaymentLinkRead {
  const text = scanned.split(' ').join('');
  if (!text.startsWith(PAYMENT_LINK_SCHEME)) return { kind: 'other', text };
  if (!text.startsWith(PAYMENT_LINK_PREFIX)) return { kind: 'ignored' };

  const query = text.split(DEPOSIT_MARK)[1] ?? '';
  return { kind: 'link', fields: readQueryFields(query) };
}

function readQueryFields(query: string): PaymentLinkFields {
  // A null prototype keeps names such as "__proto__" or "constructor" ordinary fields.
  const fields: Record<string, string> = Object.create(null);
  for (const piece of query.split('&')) {
    const [name, value] = piece.split('=');
    if (name === undefined || value === undefined) continue;
    fields[name] = value;
  }
  return fields;
}
