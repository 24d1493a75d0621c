/*
 * Runs parseAmount over the shared typed-amounts corpus, where each case states either the value
 * it yields or that it is refused.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';

import { comparable, readCorpus } from '../../../test/corpus/corpus';
import { AmountError, parseAmount } from './amounts';

/**
 * A strict object makes a misspelt key in a case fail instead of being ignored.
 */
const inputSchema = v.strictObject({
  text: v.string(),
  units: v.pipe(v.number(), v.safeInteger()),
  /** What the text was typed as: only documents the case, both go through the same converter. */
  field: v.optional(v.picklist(['amount', 'fee']), 'amount'),
});

describe('typed amounts and fees', () => {
  it.each(readCorpus('typed-amounts'))('$title', ({ input, expect: outcome, errorIncludes, yields }) => {
    const { text, units } = v.parse(inputSchema, input);
    let result: bigint | undefined;
    let failure: unknown;
    try {
      result = parseAmount(text, units);
    } catch (error) {
      failure = error;
    }
    if (outcome === 'ok') {
      // Rethrowing shows the parser's own error instead of a mismatch against undefined.
      if (failure) throw failure;
      expect(comparable(result)).toEqual(yields);
    } else {
      // A RangeError from bad units fails here too; only AmountError counts as a refusal.
      expect(failure, `accepted as ${String(result)}`).toBeInstanceOf(AmountError);
      const { code, message } = failure as AmountError;
      // Holds because parseAmount quotes at most 24 typed characters and an ellipsis.
      expect(message.length).toBeLessThanOrEqual(80);
      if (errorIncludes) expect(`${code}: ${message}`).toContain(errorIncludes);
    }
  });
});
