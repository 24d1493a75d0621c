import type { CurrencyInfo } from '../../chain/registry';
import { parseAmount } from '../../service/amounts/amounts';
import { isRequestedAmount } from '../../wallet/paymentRequest';

export type RequestAmount =
  | { kind: 'none' }
  | { kind: 'amount'; amount: string }
  | { kind: 'invalid'; reason: 'notAmount' | 'tooManyDecimals' | 'zero' };

/**
 * The typed amount of a payment request as the link carries it: a point for a comma, no blanks. It must fit the
 * chosen currency's decimal places and be payable at all; an empty field asks for no amount.
 */
export function readRequestAmount(text: string, currency: CurrencyInfo, isToken: boolean): RequestAmount {
  const typed = text.trim().replace(',', '.');
  if (typed === '') return { kind: 'none' };
  let units: bigint;
  try {
    units = parseAmount(typed, currency.units);
  } catch (error) {
    const tooMany = error instanceof Error && 'code' in error && error.code === 'tooManyDecimals';
    return { kind: 'invalid', reason: tooMany ? 'tooManyDecimals' : 'notAmount' };
  }
  if (units === 0n) return { kind: 'invalid', reason: 'zero' };
  if (!isRequestedAmount(typed, isToken ? currency.ticker : undefined))
    return { kind: 'invalid', reason: 'notAmount' };
  return { kind: 'amount', amount: typed };
}

/** What copy and share hand over: the bare address, unless the request asks for an amount or a token. */
export function requestText(depositAddress: string, link: string, asksForMore: boolean): string {
  return asksForMore ? link : depositAddress;
}
