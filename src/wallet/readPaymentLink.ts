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

export interface PaymentRequest {
  address: string;
  amount?: string;
  token?: string;
}

/** "vaskel://deposit?address=…[&amount=…][&token=…]"; values are written as given (addresses and tickers are alphanumeric). */
export function buildPaymentLink({ address, amount, token }: PaymentRequest): string {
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
