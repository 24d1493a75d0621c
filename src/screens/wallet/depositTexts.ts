import { formatAmount, parseAmount } from '../../service/amounts';
import { buildPaymentLink } from '../../wallet/readPaymentLink';
import type { Balance } from '../../wallet/records';

export type DepositRequest = { amount?: string; token?: string };

/** The QR code's text: the payment link of the deposit address, with the requested amount and token as given. */
export function depositLink(depositAddress: string, { amount, token }: DepositRequest): string {
  return buildPaymentLink({ address: depositAddress, amount: amount || undefined, token });
}

/** The ticker under the code: the requested token's when the wallet holds it, else (no token asked) the coin's. */
export function depositTicker(balances: readonly Balance[], token?: string): string | undefined {
  const shown =
    token === undefined
      ? balances.find((entry) => entry.main)
      : balances.find((entry) => entry.currency.ticker === token);
  return shown?.currency.ticker;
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
