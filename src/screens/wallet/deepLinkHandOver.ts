import type { DeepLinkData, QrRequest } from '../../wallet/records';

export type HandOver = { kind: 'none' } | { kind: 'drop' } | { kind: 'withdraw'; request: QrRequest };

/**
 * What the wallet home does with a request stored from a link: a payment request opens the withdraw screen with
 * its fields (missing ones stay missing), which clears it once it holds them; a sign request is dropped at once.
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

/** Whether the withdraw screen's parameters are the stored payment request, so that it may be cleared. */
export function isStoredRequest(
  data: DeepLinkData | undefined,
  params: { address?: string; amount?: string; token?: string },
): boolean {
  const request = data?.qrRequest;
  return (
    request !== undefined &&
    request.address === params.address &&
    request.amount === params.amount &&
    request.token === params.token
  );
}
