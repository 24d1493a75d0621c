import { checkPaymentFields } from '../../wallet/paymentRequest';
import type { DeepLinkData } from '../../wallet/records';

/** What a link hands `Splash`: the path's action and the query's fields, as the navigation parsed them. */
export type LinkParams = Readonly<Record<string, unknown>>;

/** Longest sign-request text kept: the request is stored until the wallet home clears it. */
export const LINK_TEXT_LIMIT = 2048;

/**
 * The request a link carries, or nothing when it is to be dropped: an unknown action, a deposit without a valid
 * address or while no wallet is stored, a sign request without a callback. Only texts are taken; a field given twice
 * counts with its last value. A deposit's amount or token that is not what it claims to be is dropped and the rest
 * kept; an over-long sign-request text is dropped.
 */
export function readLinkRequest(
  params: LinkParams | undefined,
  walletCount: number,
): DeepLinkData | undefined {
  if (!params) return undefined;
  const action = textParam(params.action);
  if (action === 'deposit') {
    if (walletCount === 0) return undefined;
    const { address, ...rest } = checkPaymentFields({
      address: textParam(params.address),
      amount: textParam(params.amount),
      token: textParam(params.token),
    });
    return address === undefined ? undefined : { qrRequest: { address, ...rest } };
  }
  if (action === 'sign') {
    const callback = boundedText(params.callback);
    if (!callback) return undefined;
    const message = boundedText(params.message);
    return { authRequest: { callback, ...(message === undefined ? {} : { message }) } };
  }
  return undefined;
}

function textParam(value: unknown): string | undefined {
  const last = Array.isArray(value) ? value[value.length - 1] : value;
  return typeof last === 'string' ? last : undefined;
}

function boundedText(value: unknown): string | undefined {
  const text = textParam(value);
  return text !== undefined && text.length <= LINK_TEXT_LIMIT ? text : undefined;
}
