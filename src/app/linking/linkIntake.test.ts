/*
 * Tests `readLinkRequest` with two tables: parameters with the request they must yield, and
 * parameters that must yield nothing. The parameters are written as the navigation would hand them
 * over, already parsed, so no router is needed here.
 */
import { describe, expect, it } from 'vitest';

import { readLinkRequest } from './linkIntake';

const X = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';

describe('readLinkRequest', () => {
  // Of the address ['a', X] the last entry, X, counts, and `extra` is not copied into the request.
  // The sign request passes with 0 wallets because only a deposit needs one.
  it.each([
    [
      'a deposit with an amount',
      { action: 'deposit', address: X, amount: '1.5' },
      1,
      { qrRequest: { address: X, amount: '1.5' } },
    ],
    [
      'a deposit with every field',
      { action: 'deposit', address: X, amount: '2', token: 'TKN', extra: 'ignored' },
      2,
      { qrRequest: { address: X, amount: '2', token: 'TKN' } },
    ],
    [
      'a repeated field, by its last value',
      { action: 'deposit', address: ['a', X] },
      1,
      { qrRequest: { address: X } },
    ],
    [
      'a sign request',
      { action: 'sign', callback: 'https://x', message: 'm' },
      0,
      { authRequest: { callback: 'https://x', message: 'm' } },
    ],
    [
      'a sign request without message',
      { action: 'sign', callback: 'cb' },
      1,
      { authRequest: { callback: 'cb' } },
    ],
  ])('stores %s', (_case, params, walletCount, request) => {
    expect(readLinkRequest(params, walletCount)).toEqual(request);
  });

  // The deposit without wallets is the first accepted case again with a count of 0, so the count
  // alone drops it. An empty callback is treated like a missing one.
  it.each([
    ['no parameters', undefined, 1],
    ['no action', { address: X }, 1],
    ['an unknown action', { action: 'pay', address: X }, 1],
    ['a deposit without wallets', { action: 'deposit', address: X, amount: '1.5' }, 0],
    ['a deposit without an address', { action: 'deposit', amount: '1' }, 1],
    ['a deposit with an empty address', { action: 'deposit', address: '' }, 1],
    ['a deposit whose address is not text', { action: 'deposit', address: { x: 1 } }, 1],
    ['a sign request without a callback', { action: 'sign', message: 'm' }, 1],
    ['a sign request with an empty callback', { action: 'sign', callback: '' }, 1],
  ])('drops %s', (_case, params, walletCount) => {
    expect(readLinkRequest(params, walletCount)).toBeUndefined();
  });
});
