/*
 * Exercises both outcomes of `checkReply`: a misfit becomes a thrown and logged `ReplyShapeError`,
 * while a fitting value is returned as the schema's output.
 */
import * as v from 'valibot';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ReplyShapeError } from './errors';
import { checkReply } from './replyShape';

const entry = v.object({ txid: v.string(), kind: v.literal('transfer') });

afterEach(() => vi.restoreAllMocks());

describe('a reply that does not fit its shape', () => {
  it("is refused with valibot's summary of every issue and where it is, and logged", () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Wrapped in a function because `toThrow` must make the call itself; the two expectations
    // below therefore run the check, and log, twice.
    const read = () => checkReply(v.array(entry), [{ kind: 'x' }], 'history');
    expect(read).toThrow(ReplyShapeError);
    expect(read).toThrow(
      'The service sent an unexpected reply (history): × Invalid key: Expected "txid" but received undefined\n' +
        '  → at 0.txid\n× Invalid type: Expected "transfer" but received "x"\n  → at 0.kind',
    );
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('unexpected reply (history)'),
      expect.anything(),
    );
  });

  it('is passed on as read when it fits', () => {
    // `v.object` leaves undeclared keys out of its output, so `extra` is accepted but must not
    // appear in the result.
    expect(checkReply(entry, { txid: 'a', kind: 'transfer', extra: 1 }, 'entry')).toEqual({
      txid: 'a',
      kind: 'transfer',
    });
  });
});
