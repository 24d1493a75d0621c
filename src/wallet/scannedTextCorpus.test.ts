/*
 * Runs the shared corpus of scanned texts through readScannedCode with the MicroBitcoin rules,
 * flattening each result to the plain form the corpus records.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';

import { readCorpus } from '../../test/corpus/corpus';
import { MICROBITCOIN } from '../chain/registry';
import { readScannedCode } from './readScannedCode';

const inputSchema = v.strictObject({ text: v.string() });

type ScannedRead = { link: Record<string, string> } | { address: string } | null;

/** The scanner's read in the corpus's form. */
function readScannedText(text: string): ScannedRead {
  const read = readScannedCode(text, MICROBITCOIN);
  if (!read) return null;
  return read.kind === 'link' ? { link: { ...read.fields } } : { address: read.fields.address };
}

describe('scanned texts', () => {
  it.each(readCorpus('scanned-texts'))('$title', ({ input, expect: outcome, yields }) => {
    const { text } = v.parse(inputSchema, input);
    expect(outcome).toBe('ok');
    // A case without `yields` expects null, which is what readScannedText returns for an unusable
    // text.
    expect(readScannedText(text)).toEqual(yields ?? null);
  });
});
