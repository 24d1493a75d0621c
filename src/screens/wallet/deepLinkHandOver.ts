import type { DeepLinkData, QrRequest } from '../../wallet/records';

export type HandOver = { kind: 'none' } | { kind: 'drop' } | { kind: 'withdraw'; request: QrRequest };

/**
 * What the wallet home does with a request stored from a link: a payment request opens the withdraw screen with
 * its fields (missing ones stay missing); a sign request is dropped; either way the stored request is cleared.
 */
export function deepLinkHandOver(data: DeepLinkData | undefined): HandOver {
  if (!data) return { kind: 'none' };
  if (!data.qrRequest) return { kind: 'drop' };
  const { address, amount, token } = data.qrRequest;
  return {
    kind: 'withdraw',
    request: {
      address,
      ...(amount === undefined ? {} : { amount }),
      ...(token === undefined ? {} : { token }),
    },
  };
}
