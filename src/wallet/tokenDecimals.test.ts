/*
 * Feeds the decimals functions hand-made balances and transfer lists and compares what comes back:
 * a new record, the very same record object, or a disagreement. The record built by a first
 * balance list is passed in again with a later reply, so the tests follow the order in which
 * replies arrive. Where nothing may change they use `toBe`, as an equal copy would break the
 * same-object rule.
 */
import { describe, expect, it } from 'vitest';

import type { Balance } from './records';
import { decimalsDisagreement, recordBalanceDecimals, recordTransferDecimals } from './tokenDecimals';

const coin: Balance = { balance: 1, currency: { ticker: 'MBC', units: 4 }, main: true };
/**
 * The `reportedDecimals` key is left out when not given, because its mere presence makes
 * `recordBalanceDecimals` skip the token.
 */
const token = (units: number, reportedDecimals?: number[]): Balance => ({
  balance: 100,
  currency: { ticker: 'TOK', units },
  main: false,
  ...(reportedDecimals ? { reportedDecimals } : {}),
});

describe('token decimals record', () => {
  it('records a token on first sight only, never the coin, and never a later reply over it', () => {
    const first = recordBalanceDecimals(undefined, [coin, token(0)]);
    expect(first).toEqual({ TOK: { decimals: 0 } });
    expect(recordBalanceDecimals(first, [coin, token(2)])).toBe(first);
  });

  it('does not record a token whose addresses disagree on first sight', () => {
    expect(recordBalanceDecimals({}, [token(0, [0, 2])])).toEqual({});
  });

  // With an empty record the balance's own `units` count as recorded, so `[0, 2]` against units 0
  // reports 2.
  it.each<[string, Parameters<typeof decimalsDisagreement>[0], Balance, object | undefined]>([
    ['agrees with the record', { TOK: { decimals: 0 } }, token(0), undefined],
    [
      'a later reply with other decimals (a lying service)',
      { TOK: { decimals: 0 } },
      token(2),
      { recorded: 0, reported: 2 },
    ],
    ['addresses that disagree', {}, token(0, [0, 2]), { recorded: 0, reported: 2 }],
    [
      'the transfer list disagrees',
      { TOK: { decimals: 0, transfersSay: 2 } },
      token(0),
      { recorded: 0, reported: 2 },
    ],
    ['the coin never', { MBC: { decimals: 8 } }, coin, undefined],
  ])('%s', (_name, record, balance, expected) => {
    expect(decimalsDisagreement(record, balance)).toEqual(expected);
  });

  it('notes a transfer list that disagrees, and forgets it once one agrees', () => {
    // One differing value is enough: 0 matches the record and is passed over, 2 is noted.
    const noted = recordTransferDecimals({ TOK: { decimals: 0 } }, 'TOK', [0, 2]);
    expect(noted).toEqual({ TOK: { decimals: 0, transfersSay: 2 } });
    expect(recordTransferDecimals(noted, 'TOK', [0])).toEqual({ TOK: { decimals: 0 } });
    expect(recordTransferDecimals(noted, 'OTHER', [5])).toBe(noted);
  });
});
