import { describe, expect, it } from 'vitest';
import { z } from 'zod';

import { readCorpus } from '../../test/corpus/corpus';
import { MICROBITCOIN } from '../chain/registry';
import { readScannedCode } from './readScannedCode';

const inputSchema = z.strictObject({ text: z.string() });

type ScannedRead = { link: Record<string, string> } | { address: string } | null;

/** The scanner's read in the corpus's form. */
function readScannedText(text: string): ScannedRead {
  const read = readScannedCode(text, MICROBITCOIN);
  if (!read) return null;
  return read.kind === 'link' ? { link: { ...read.fields } } : { address: read.fields.address };
}

describe('scanned texts', () => {
  it.each(readCorpus('scanned-texts'))('$title', ({ input, expect: outcome, yields }) => {
    const { text } = inputSchema.parse(input);
    expect(outcome).toBe('ok');
    expect(readScannedText(text)).toEqual(yields ?? null);
  });
});
