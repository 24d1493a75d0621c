import type { DeepLinkData } from '../../wallet/records';

/** What a link hands `Splash`: the path's action and the query's fields, as the navigation parsed them. */
export type LinkParams = Readonly<Record<string, unknown>>;

/**
 * The request a link carries, or nothing when it is to be dropped: an unknown action, a deposit without an
 * address or while no wallet is stored, a sign request without a callback. Only texts are taken; a field
 * given twice counts with its last value.
 */
export function readLinkRequest(
  params: LinkParams | undefined,
  walletCount: number,
): DeepLinkData | undefined {
  if (!params) return undefined;
  const action = textParam(params.action);
  if (action === 'deposit') {
    const address = textParam(params.address);
    if (!address || walletCount === 0) return undefined;
    return {
      qrRequest: { address, ...optional('amount', params.amount), ...optional('token', params.token) },
    };
  }
  if (action === 'sign') {
    const callback = textParam(params.callback);
    if (!callback) return undefined;
    return { authRequest: { callback, ...optional('message', params.message) } };
  }
  return undefined;
}

function textParam(value: unknown): string | undefined {
  const last = Array.isArray(value) ? value[value.length - 1] : value;
  return typeof last === 'string' ? last : undefined;
}

function optional<Name extends string>(name: Name, value: unknown): Partial<Record<Name, string>> {
  const text = textParam(value);
  return text === undefined ? {} : ({ [name]: text } as Record<Name, string>);
}
