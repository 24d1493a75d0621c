/*
 * Tests how per-address replies become one balance list, first through the pure token fold and
 * then through getBalance with fetch stubbed. The stub answers by request path, so a test sets
 * only the replies it cares about and can delay or hold them. Three promises matter most: sums
 * stay exact, a failed request fails the whole call, and the order of the result depends on the
 * order of the addresses, not on when replies arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MICROBITCOIN } from '../../chain/registry';
import type { TokenBalanceElement } from '../http/replySchemas';
import { type FakeReply, ok, refused, stubFetch } from '../testing/fakeFetch';
import { foldTokenBalances, getBalance } from './balances';

/**
 * Builds an element as the fold receives it, with the value already a bigint.
 */
const token = (ticker: string, value: bigint, decimals = 2): TokenBalanceElement => ({
  ticker,
  decimals,
  value,
});
const coinEntry = (balance: number) => ({
  balance,
  exactBalance: String(balance),
  currency: MICROBITCOIN.currency,
  main: true,
});

// Several cases provoke logged failures on purpose; the mock keeps those lines out of the test
// output.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('foldTokenBalances', () => {
  // In the first repeated case XTK 5 is taken out when XTK 2 arrives and pushed back as 7, behind
  // YTK. The same happens within a single address's list.
  it.each<[string, TokenBalanceElement[][], [string, number, number][]]>([
    ['no tokens anywhere', [[], []], []],
    [
      'a ticker met again moves to the end',
      [[token('XTK', 5n), token('YTK', 1n)], [token('XTK', 2n)]],
      [
        ['YTK', 1, 2],
        ['XTK', 7, 2],
      ],
    ],
    [
      'the same ticker twice at one address',
      [[token('XTK', 1n), token('YTK', 1n), token('XTK', 1n)]],
      [
        ['YTK', 1, 2],
        ['XTK', 2, 2],
      ],
    ],
    [
      'order of first meeting otherwise',
      [[token('A', 1n)], [token('B', 2n)], [token('C', 3n)]],
      [
        ['A', 1, 2],
        ['B', 2, 2],
        ['C', 3, 2],
      ],
    ],
  ])('%s', (_name, perAddress, expected) => {
    expect(foldTokenBalances(perAddress)).toEqual(
      expected.map(([ticker, balance, units]) => ({
        balance,
        exactBalance: String(balance),
        currency: { ticker, units },
        main: false,
      })),
    );
  });

  // The raw units are still added, 5 + 1 = 6, although they differ in scale. reportedDecimals
  // follows the order in which the decimals were met and appears only when there is more than one.
  it('keeps the first decimals of a ticker whose addresses disagree, and lists every one reported', () => {
    expect(foldTokenBalances([[token('XTK', 5n, 2)], [token('XTK', 1n, 8)]])).toEqual([
      {
        balance: 6,
        exactBalance: '6',
        currency: { ticker: 'XTK', units: 2 },
        main: false,
        reportedDecimals: [2, 8],
      },
    ]);
  });
});

/**
 * getBalance reads only `address`; the other fields are extra.
 */
const addresses = (...names: string[]) =>
  names.map((address, index) => ({ index, wif: 'encrypted', address }));

/**
 * An address without an entry gets a zero coin balance or an empty token list, and an unknown path
 * gets a 404, so a wrongly built URL surfaces as a failure. `delay` is called once per request.
 */
function services(coin: Record<string, FakeReply>, tokens: Record<string, unknown[]>, delay = () => 0) {
  return stubFetch(async ({ path }) => {
    await new Promise((resolve) => setTimeout(resolve, delay()));
    const balance = /^\/balance\/(\w+)$/.exec(path);
    if (balance?.[1]) return coin[balance[1]] ?? ok({ balance: 0, received: 0 });
    const layer = /^\/tokens\/layer\/address\/(\w+)$/.exec(path);
    if (layer?.[1]) return { body: { stats: {}, balances: tokens[layer[1]] ?? [] } };
    return { status: 404, body: { message: 'not found' } };
  });
}

describe('getBalance', () => {
  // One coin balance is a number and the other a text, and both must count: 30000 + 20000 = 50000.
  // XTK ends up after YTK because address B adds to it last.
  it('sums the coin over all addresses, then folds the tokens in address order', async () => {
    services(
      { A: ok({ balance: 30000, received: 1 }), B: ok({ balance: '20000', received: 1 }) },
      {
        A: [
          { ticker: 'XTK', decimals: 2, value: 5 },
          { ticker: 'YTK', decimals: 0, value: '1' },
        ],
        B: [{ ticker: 'XTK', decimals: 2, value: 2 }],
      },
    );
    await expect(getBalance({ addresses: addresses('A', 'B') })).resolves.toEqual([
      coinEntry(50000),
      { balance: 1, exactBalance: '1', currency: { ticker: 'YTK', units: 0 }, main: false },
      { balance: 7, exactBalance: '7', currency: { ticker: 'XTK', units: 2 }, main: false },
    ]);
  });

  // The replies are raw JSON text because a number literal in the test would already have lost
  // digits: a double cannot hold 10^22 + 1. The check reads exactBalance, where the final 1 must
  // survive the sum.
  it('keeps token values beyond 2^53 exact, summed over addresses', async () => {
    stubFetch(({ path }) => {
      if (path.startsWith('/balance/')) return ok({ balance: 0 });
      const value = path.endsWith('/A') ? '10000000000000000' : '10000000000000000000001';
      return { text: `{"stats":{},"balances":[{"ticker":"BIG","decimals":8,"value":${value}}]}` };
    });
    const [, big] = await getBalance({ addresses: addresses('A', 'B') });
    expect(big?.exactBalance).toBe('10000010000000000000001');
  });

  // Six rows are unreadable: a negative, a fraction, 2^81 (above the 2^80 - 1 a transfer can
  // carry), one without a ticker, a bare string and a 40-digit text. The readable rows around them
  // keep their order.
  it('leaves out only the token rows that cannot be read, with one log line each', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    services(
      {},
      {
        A: [
          { ticker: 'GOOD', decimals: 2, value: 5 },
          { ticker: 'NEG', decimals: 2, value: -1 },
          { ticker: 'FRACTION', decimals: 2, value: 1.5 },
          { ticker: 'HUGE', decimals: 2, value: 2 ** 81 },
          { decimals: 2, value: 1 },
          'not a row',
          { ticker: 'TOOLONG', decimals: 2, value: '1'.repeat(40) },
          { ticker: 'LAST', decimals: 0, value: 3 },
          { ticker: 'PARENT.X/SUB_1!', decimals: 8, value: 1 },
        ],
      },
    );
    const balances = await getBalance({ addresses: addresses('A') });
    expect(balances.map((entry) => entry.currency.ticker)).toEqual([
      MICROBITCOIN.currency.ticker,
      'GOOD',
      'LAST',
      'PARENT.X/SUB_1!',
    ]);
    // Filtering on the wording keeps unrelated warnings out of the count.
    expect(warn.mock.calls.filter(([line]) => String(line).includes('left out'))).toHaveLength(6);
  });

  it('gives the coin entry alone when no address holds tokens', async () => {
    services({ A: ok({ balance: 5 }) }, {});
    await expect(getBalance({ addresses: addresses('A') })).resolves.toEqual([coinEntry(5)]);
  });

  it('fails the whole call with the message of a service error for the second of three addresses', async () => {
    services({ B: refused('Invalid address') }, {});
    await expect(getBalance({ addresses: addresses('A', 'B', 'C') })).rejects.toThrow('Invalid address');
  });

  // A missing balance must not count as 0, since the total would then look valid but be too low.
  // In the second case getCoinBalance raises the error itself, naming the address.
  it.each<[string, FakeReply, string]>([
    [
      'has only an error',
      { body: { error: { code: 404, message: 'Method not found' } } },
      'Method not found',
    ],
    [
      'has a null result and no error',
      { body: { result: null, error: null } },
      'The chain service sent no balance for B.',
    ],
  ])('fails, rather than adding nothing, when a coin reply %s', async (_name, reply, message) => {
    services({ B: reply }, {});
    await expect(getBalance({ addresses: addresses('A', 'B') })).rejects.toThrow(message);
  });

  // The two amounts sum to 610000000000001. getBalance compares the sum with the supply itself,
  // since a limit on single amounts cannot notice this.
  it('refuses balances that add up to more than the total supply', async () => {
    services({ A: ok({ balance: 600_000_000_000_000 }), B: ok({ balance: 10_000_000_000_001 }) }, {});
    await expect(getBalance({ addresses: addresses('A', 'B') })).rejects.toThrow(
      'more than the total supply',
    );
  });

  // The coin reply is good here, yet no coin-only list may be returned.
  it('fails when a token request fails', async () => {
    stubFetch(({ path }) =>
      path.startsWith('/tokens') ? { status: 500, body: { message: 'down' } } : ok({ balance: 1 }),
    );
    await expect(getBalance({ addresses: addresses('A') })).rejects.toThrow('down');
  });

  // Two addresses make four requests, which fit under the limit of 6. Five make ten, so the first
  // six are the five coin requests and one token request.
  it.each([
    [
      'two addresses: the token requests go out beside the coin ones',
      2,
      ['/balance/', '/balance/', '/tokens/', '/tokens/'],
    ],
    ['five addresses: six at once, the coin ones first', 5, [...Array(5).fill('/balance/'), '/tokens/']],
  ])('%s, before any reply has come', async (_name, count, asked) => {
    // The promise executor runs at once, so `release` already holds the real resolver when the
    // stub is first called.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const requests = stubFetch(async ({ path }) => {
      await held;
      return path.startsWith('/balance/')
        ? ok({ balance: 1, received: 1 })
        : { body: { stats: {}, balances: [] } };
    });
    // Not awaited yet: the replies are held until release(), so waiting here would never end.
    const balances = getBalance({
      addresses: addresses(...Array.from({ length: count }, (_, n) => `A${n}`)),
    });
    await vi.waitFor(() => expect(requests).toHaveLength(asked.length));
    // The pause gives a request beyond the limit time to show up; without it the check could pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(requests.map((request) => request.path.replace(/(\/balance\/|\/tokens\/).*/, '$1'))).toEqual(
      asked,
    );
    release();
    // Each address holds 1, so the total equals the number of addresses.
    await expect(balances).resolves.toEqual([coinEntry(count)]);
  });

  it('gives the one-after-the-other result whatever order the replies arrive in', async () => {
    const names = Array.from({ length: 15 }, (_, index) => `A${index}`);
    const tokens = Object.fromEntries(
      names.map((name, index) => [
        name,
        [{ ticker: ['XTK', 'YTK', 'ZTK'][index % 3], decimals: 0, value: index + 1 }],
      ]),
    );
    const coin = Object.fromEntries(names.map((name, index) => [name, ok({ balance: index })]));
    // A fixed sequence of delays, 13, 12, 15, 6 ms and so on, mixes up the arrival order in the
    // same way on every run.
    let seed = 7;
    services(coin, tokens, () => (seed = (seed * 31) % 17));
    // The coin balances are 0 to 14, which add up to 105.
    const balances = await getBalance({ addresses: addresses(...names) });
    // Z was met last at A14, Y at A13, X at A12.
    expect(balances.map((entry) => [entry.currency.ticker, entry.balance])).toEqual([
      ['MBC', 105],
      ['XTK', 1 + 4 + 7 + 10 + 13],
      ['YTK', 2 + 5 + 8 + 11 + 14],
      ['ZTK', 3 + 6 + 9 + 12 + 15],
    ]);
  });
});
