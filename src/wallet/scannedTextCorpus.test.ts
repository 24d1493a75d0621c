import { describe, expect, it } from 'vitest';
import { z } from 'zod';

import { readCorpus } from '../../test/corpus/corpus';
import { findAddressIn, isValidAddress } from '../chain/addressCheck';
import { MICROBITCOIN } from '../chain/registry';
import { checkPaymentFields } from './paymentRequest';
import { readPaymentLink } from './readPaymentLink';

const inputSchema = z.strictObject({ text: z.string() });

type ScannedRead = { link: Record<string, string> } | { address: string } | null;

/**
 * What a scanned text hands on once checked: a payment link's fields that are what they claim to be, or a valid
 * address (the whole cleaned text, else its first valid stretch), or nothing. The scanner's own read function
 * replaces this composition where it exists.
 */
function readScannedText(text: string): ScannedRead {
  const read = readPaymentLink(text);
  if (read.kind === 'ignored') return null;
  if (read.kind === 'link') return { link: { ...checkPaymentFields(read.fields) } };
  const address = isValidAddress(read.text, MICROBITCOIN)
    ? read.text
    : findAddressIn(read.text, MICROBITCOIN);
  return address === undefined ? null : { address };
}

describe('scanned texts', () => {
  it.each(readCorpus('scanned-texts'))('$title', ({ input, expect: outcome, yields }) => {
    const { text } = inputSchema.parse(input);
    expect(outcome).toBe('ok');
    expect(readScannedText(text)).toEqual(yields ?? null);
  });
});
