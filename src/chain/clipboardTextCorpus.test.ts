import { describe, expect, it } from 'vitest';
import { z } from 'zod';

import { readCorpus } from '../../test/corpus/corpus';
import { findAddressIn } from './addressCheck';
import { MICROBITCOIN } from './registry';

const inputSchema = z.strictObject({ text: z.string() });

describe('pasted clipboard texts', () => {
  it.each(readCorpus('clipboard-texts'))('$title', ({ input, expect: outcome, yields }) => {
    const { text } = inputSchema.parse(input);
    expect(outcome).toBe('ok');
    expect(findAddressIn(text, MICROBITCOIN) ?? null).toEqual(yields ?? null);
  });
});
