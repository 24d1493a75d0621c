/*
 * Runs each pasted text of the corpus through `findAddressIn` and compares the address found with
 * the one the case names.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';

import { readCorpus } from '../../test/corpus/corpus';
import { findAddressIn } from './addressCheck';
import { MICROBITCOIN } from './registry';

const inputSchema = v.strictObject({ text: v.string() });

describe('pasted clipboard texts', () => {
  it.each(readCorpus('clipboard-texts'))('$title', ({ input, expect: outcome, yields }) => {
    const { text } = v.parse(inputSchema, input);
    expect(outcome).toBe('ok');
    // A case without `yields` expects that no address is found.
    expect(findAddressIn(text, MICROBITCOIN) ?? null).toEqual(yields ?? null);
  });
});
