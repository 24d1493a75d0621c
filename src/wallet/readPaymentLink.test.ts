/*
 * Covers both directions of the deposit link: reading a text into fields and writing a request as
 * a link. Reading has three outcomes: a link with its fields, a text to ignore, or another text
 * handed back without its spaces. The reader passes field values on unchecked, as the undecoded
 * and empty ones show, while the builder throws on a value that is not valid for its field. The
 * round-trip tests tie the two together.
 */
import { describe, expect, it } from 'vitest';

import { buildPaymentLink, PaymentLinkError, readPaymentLink } from './readPaymentLink';

/**
 * The builder verifies the checksum, so this must be a well-formed address of the chain.
 */
const ADDRESS = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';

describe('readPaymentLink', () => {
  // A value ends at its second "=", so amount=2=3 reads as 2, and a piece without "=" gives no
  // field. An empty value is still a field, which differs from an absent one.
  it.each([
    [
      'a link with address and amount',
      `vaskel://deposit?address=${ADDRESS}&amount=1.5`,
      { address: ADDRESS, amount: '1.5' },
    ],
    [
      'a piece without "=" and a value with a second "="',
      `vaskel://deposit?address=${ADDRESS}&junk&amount=2=3`,
      { address: ADDRESS, amount: '2' },
    ],
    [
      'spaces anywhere',
      ` vaskel://deposit?address=${ADDRESS.slice(0, 10)} ${ADDRESS.slice(10)} `,
      { address: ADDRESS },
    ],
    ['a later field replacing an earlier one', 'vaskel://deposit?amount=1&amount=2', { amount: '2' }],
    [
      'percent escapes left undecoded',
      'vaskel://deposit?address=%41%42&token=MB%20C',
      { address: '%41%42', token: 'MB%20C' },
    ],
    ['nothing after the prefix', 'vaskel://deposit?', {}],
    [
      'a second prefix cutting the query',
      `vaskel://deposit?address=${ADDRESS}://deposit?amount=9`,
      { address: ADDRESS },
    ],
    ['an empty value', 'vaskel://deposit?amount=', { amount: '' }],
  ])('reads %s', (_case, text, fields) => {
    const read = readPaymentLink(text);
    expect(read.kind).toBe('link');
    expect(read.kind === 'link' && { ...read.fields }).toEqual(fields);
  });

  // On an ordinary object, assigning a string to __proto__ has no effect and the field would be
  // lost.
  it('keeps field names such as __proto__ as plain fields', () => {
    const read = readPaymentLink('vaskel://deposit?__proto__=x&constructor=y');
    expect(read.kind === 'link' && read.fields.__proto__).toBe('x');
    expect(read.kind === 'link' && read.fields.constructor).toBe('y');
  });

  // These begin with the lowercase scheme but not with the full deposit prefix, so they are not
  // handed back to be tried as an address.
  it.each([
    ['another action', `vaskel://sign?callback=x&address=${ADDRESS}`],
    ['our scheme with an address after it', `vaskel${ADDRESS}`],
    ['the scheme without "://"', `vaskeldeposit?address=${ADDRESS}`],
  ])('ignores %s entirely', (_case, text) => {
    expect(readPaymentLink(text)).toEqual({ kind: 'ignored' });
  });

  it.each([
    ['a plain address broken by spaces', `${ADDRESS.slice(0, 5)} ${ADDRESS.slice(5)}`, ADDRESS],
    [
      'a capitalised scheme (the test is case-sensitive)',
      'Vaskel://deposit?address=x',
      'Vaskel://deposit?address=x',
    ],
    ['an empty text', '', ''],
  ])('hands back %s for the caller to test as an address', (_case, text, cleaned) => {
    expect(readPaymentLink(text)).toEqual({ kind: 'other', text: cleaned });
  });
});

describe('buildPaymentLink', () => {
  it.each([
    [{ address: ADDRESS }, `vaskel://deposit?address=${ADDRESS}`],
    [{ address: ADDRESS, amount: '1.5' }, `vaskel://deposit?address=${ADDRESS}&amount=1.5`],
    [{ address: ADDRESS, amount: '', token: 'TKN' }, `vaskel://deposit?address=${ADDRESS}&token=TKN`],
    [
      { address: ADDRESS, amount: '0.1', token: 'TKN' },
      `vaskel://deposit?address=${ADDRESS}&amount=0.1&token=TKN`,
    ],
  ])('writes %o as %s and reads it back', (request, link) => {
    expect(buildPaymentLink(request)).toBe(link);
    const read = readPaymentLink(link);
    // Empty values are left out of the link, so they are taken out of the request before
    // comparing.
    expect(read.kind === 'link' && { ...read.fields }).toEqual(
      Object.fromEntries(Object.entries(request).filter(([, value]) => value !== '')),
    );
  });
});

describe('buildPaymentLink refuses values that would change the link', () => {
  const OTHER = 'BdXozVQfVThkvpQrAU5RqXjo2NG2GG7oea';
  // Since a later field replaces an earlier one on reading, an amount of 1&address=… written as it
  // stands would change the recipient. The look-alike swaps the second letter for a Cyrillic one,
  // and the bad checksum differs from the real address only in its last character.
  it.each([
    ['an amount carrying another address', { address: ADDRESS, amount: `1&address=${OTHER}` }, 'amount'],
    ['a token carrying an amount', { address: ADDRESS, token: 'TKN&amount=5' }, 'token'],
    ['an amount carrying a fragment', { address: ADDRESS, amount: '1#x' }, 'amount'],
    ['an address carrying an amount', { address: `${ADDRESS}&amount=5` }, 'address'],
    ['a look-alike address', { address: `B${'о'}${ADDRESS.slice(2)}` }, 'address'],
    ['an address with a bad checksum', { address: `${ADDRESS.slice(0, -1)}T` }, 'address'],
    ['an amount above the total supply', { address: ADDRESS, amount: '61000000001' }, 'amount'],
  ])('%s', (_case, request, field) => {
    expect(() => buildPaymentLink(request)).toThrow(PaymentLinkError);
    // A string given to toThrow is matched as part of the message, so the error must name the
    // refused field.
    expect(() => buildPaymentLink(request)).toThrow(field);
  });
});
