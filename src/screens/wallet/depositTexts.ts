import { formatAmount, parseAmount } from '../../service/amounts/amounts';
import { isPaymentAddress, isRequestedAmount, isTicker } from '../../wallet/paymentRequest';
import { buildPaymentLink } from '../../wallet/readPaymentLink';

export type DepositRequest = { amount?: string; token?: string };

/**
 * The QR code's text: the payment link of the deposit address, with the requested amount and token as given. An
 * amount or token that could not be paid is left out rather than written into the link; a stored address that is
 * no address of the chain gives no link at all.
 */
export function depositLink(depositAddress: string, { amount, token }: DepositRequest): string | undefined {
  if (!isPaymentAddress(depositAddress)) return undefined;
  const ticker = isTicker(token) ? token : undefined;
  return buildPaymentLink({
    address: depositAddress,
    amount: isRequestedAmount(amount, ticker) ? amount : undefined,
    token: ticker,
  });
}

const PLAIN_DECIMAL = /^\d+(?:\.\d*)?$|^\.\d+$/;

/** "5.00": the requested amount with two decimals; nothing for an empty or unreadable amount. */
export function depositAmount(amount: string | undefined): string | undefined {
  const text = amount?.trim() ?? '';
  if (!PLAIN_DECIMAL.test(text)) return undefined;
  const decimals = text.split('.')[1]?.length ?? 0;
  try {
    return formatAmount(parseAmount(text, decimals), decimals, 2);
  } catch {
    // More decimal places than any currency has: not an amount we can show.
    return undefined;
  }
}
