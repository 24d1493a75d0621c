/*
 * Replays a corpus of service replies through the client functions and checks how each call ends.
 * A case names an endpoint, its arguments and the reply; the reply is served by a stubbed `fetch`,
 * and the call must either succeed, with the listed value if there is one, or fail with one of the
 * wallet's own errors. Whatever the outcome, the lines written to `console.warn` are held to their
 * length limits.
 */
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { comparable, readCorpus } from '../../../test/corpus/corpus';
import { getCoinBalance } from '../balances/balances';
import { SendError } from '../sending/sendError';
import { type FakeReply, stubFetch } from '../testing/fakeFetch';
import { getTokenBalances, getTokenTransfers, getTransferMessage } from '../tokens/tokenClient';
import { broadcast, checkAddresses, getInfo, getMempool, getTransactions, getUTXO } from './chainClient';
import { HttpError, ReplyShapeError, ReplyTooLargeError, ServiceError, ServiceTimeoutError } from './errors';
import { LOGGED_TEXT_LIMIT, SHOWN_TEXT_LIMIT } from './textLimits';

/** How each corpus endpoint is called; `args` come from the case, with a plain default. */
const endpoints: Record<string, (args: Record<string, unknown>) => Promise<unknown>> = {
  getUTXO: (args) => getUTXO({ address: text(args.address, 'B1') }),
  broadcast: (args) => broadcast({ raw: text(args.raw, '0200') }),
  checkAddresses: (args) =>
    checkAddresses({ addresses: texts(args.addresses).map((address) => ({ address })) }),
  // `count` is spread in only when the case gives a number, so leaving it out exercises the call
  // without a count instead of passing undefined.
  getTransactions: (args) =>
    getTransactions({
      addresses: texts(args.addresses),
      ...(typeof args.count === 'number' ? { count: args.count } : {}),
    }),
  getMempool: (args) => getMempool({ address: text(args.address, 'B1') }),
  getInfo: () => getInfo(),
  getCoinBalance: (args) => getCoinBalance(text(args.address, 'B1')),
  getTokenBalances: (args) => getTokenBalances({ address: text(args.address, 'B1') }),
  getTokenTransfers: (args) =>
    getTokenTransfers({
      address: text(args.address, 'B1'),
      ...(typeof args.currency === 'string' ? { currency: args.currency } : {}),
    }),
  // The corpus value is read as text and converted here; text that is not a whole number makes
  // `BigInt` throw before any request is sent.
  getTransferMessage: (args) =>
    getTransferMessage({ ticker: text(args.ticker, 'TOK'), value: BigInt(text(args.value, '1')) }),
};

/**
 * Strict, so a misspelled key in a corpus case fails the test instead of being silently ignored.
 */
const inputSchema = v.strictObject({
  endpoint: v.picklist(Object.keys(endpoints)),
  args: v.optional(v.record(v.string(), v.unknown()), {}),
  status: v.optional(v.pipe(v.number(), v.safeInteger()), 200),
  headers: v.optional(v.record(v.string(), v.string())),
  body: v.optional(v.unknown()),
  text: v.optional(v.string()),
});

/** The wallet's own errors: a corpus case may end in one of these and in nothing else. */
const walletErrors = [
  ServiceError,
  HttpError,
  ReplyShapeError,
  ReplyTooLargeError,
  ServiceTimeoutError,
  SendError,
];

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('bad service replies', () => {
  it.each(readCorpus('service-replies'))(
    '$title',
    async ({ input, expect: outcome, errorIncludes, yields }) => {
      const { endpoint, args, status, headers, body, text: rawText } = v.parse(inputSchema, input);
      // `text` wins over `body` and is sent raw, which allows replies that are not JSON; a case
      // with neither sends a null body.
      const reply: FakeReply =
        rawText === undefined ? { status, headers, body: body ?? null } : { status, headers, text: rawText };
      stubFetch(() => reply);
      const call = endpoints[endpoint];
      if (!call) throw new Error(`no endpoint ${endpoint}`);
      // Both endings are turned into a value, so a call that succeeds when it should fail is
      // reported by the expectation below and not lost.
      const settled = await call(args).then(
        (value) => ({ ok: true as const, value }),
        (error: unknown) => ({ ok: false as const, error }),
      );

      if (outcome === 'ok') {
        // Rethrows the original error, so the test report shows why a reply that should pass was
        // refused.
        if (!settled.ok) throw settled.error;
        if (yields !== undefined) expect(comparable(settled.value)).toEqual(yields);
      } else {
        expect(settled.ok, 'the reply was accepted').toBe(false);
        if (settled.ok) return;
        const { error } = settled;
        // A plain `TypeError`, such as one from reading a field of a malformed reply, fails here
        // even though the call did reject.
        expect(
          walletErrors.some((kind) => error instanceof kind),
          `not the wallet's own error: ${String(error)}`,
        ).toBe(true);
        const message = (error as Error).message;
        expect(message.length).toBeLessThanOrEqual(SHOWN_TEXT_LIMIT + 30);
        if (errorIncludes) expect(message).toContain(errorIncludes);
      }
      // Checked after successes too, since an accepted reply may still log. The line's allowance
      // is 10 characters above the message's, the length of the `[service] ` prefix.
      for (const [line, detail] of warn.mock.calls as [string, unknown][]) {
        expect(line.length).toBeLessThanOrEqual(SHOWN_TEXT_LIMIT + 40);
        expect(loggedLength(detail)).toBeLessThanOrEqual(LOGGED_TEXT_LIMIT + 30);
      }
    },
  );
});

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : ['B1'];
}

/**
 * An error is measured by its message, because `JSON.stringify` skips that non-enumerable property
 * and would give `{}`. For undefined it returns undefined, hence the empty fallback.
 */
function loggedLength(detail: unknown): number {
  if (detail instanceof Error) return detail.message.length;
  if (typeof detail === 'string') return detail.length;
  return (JSON.stringify(detail) ?? '').length;
}
