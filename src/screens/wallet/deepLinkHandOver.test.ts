/*
 * Each row gives the stored link data and the hand-over it must produce, covering the three kinds
 * none, drop and withdraw.
 */
import { describe, expect, it } from 'vitest';

import { deepLinkHandOver } from './deepLinkHandOver';

const ADDRESS = 'BDepositAddress0000000000000000000';

describe('deepLinkHandOver', () => {
  it.each([
    ['nothing stored', undefined, { kind: 'none' }],
    ['a sign request is dropped', { authRequest: { callback: 'https://x', message: 'm' } }, { kind: 'drop' }],
    [
      'a full payment request',
      { qrRequest: { address: ADDRESS, amount: '5', token: 'TKN' } },
      { kind: 'withdraw', request: { address: ADDRESS, amount: '5', token: 'TKN' } },
    ],
    [
      'a payment request keeps its missing parts missing',
      { qrRequest: { address: ADDRESS } },
      { kind: 'withdraw', request: { address: ADDRESS } },
    ],
  ] as const)('%s', (_case, data, handOver) => {
    // toStrictEqual, unlike toEqual, tells a key holding undefined from an absent key, so the
    // address-only row fails if amount or token is passed on as undefined.
    expect(deepLinkHandOver(data)).toStrictEqual(handOver);
  });
});
