import { describe, expect, it } from 'vitest';

import { MICROBITCOIN } from '../chain/registry';
import { readScannedCode } from './readScannedCode';

const PATTERN = MICROBITCOIN.regex.address;
const ADDRESS = 'BAyRw6L7grUK4DTtNBgYBnYhDjUsm4Lr9W';
const OTHER = 'MQ7k3vAaSVQnzGCDPRbUUvZ6Mw5TDJ8Yzh';

describe('readScannedCode', () => {
  it.each([
    [
      'a payment link with all three fields',
      `vaskel://deposit?address=${ADDRESS}&amount=1.5&token=ABC`,
      { kind: 'link', fields: { address: ADDRESS, amount: '1.5', token: 'ABC' } },
    ],
    ['an empty payment link', 'vaskel://deposit?', { kind: 'link', fields: {} }],
    [
      'a link value with percent escapes, undecoded',
      'vaskel://deposit?address=%42%41',
      { kind: 'link', fields: { address: '%42%41' } },
    ],
    ['a plain address', ADDRESS, { kind: 'address', fields: { address: ADDRESS } }],
    [
      'an address broken by spaces',
      `${ADDRESS.slice(0, 4)} ${ADDRESS.slice(4, 20)} ${ADDRESS.slice(20)}`,
      { kind: 'address', fields: { address: ADDRESS } },
    ],
    [
      'the first address-shaped stretch of a longer text',
      `pay:${ADDRESS}?then=${OTHER}`,
      { kind: 'address', fields: { address: ADDRESS } },
    ],
    ['our scheme but no payment link, even holding an address', `vaskel://sign?to=${ADDRESS}`, undefined],
    ['a scheme that only starts like ours', `vaskelx:${ADDRESS}`, undefined],
    ['an address one character short', ADDRESS.slice(0, 33), undefined],
    ['an address of another prefix', `C${ADDRESS.slice(1)}`, undefined],
    ['an unrelated text', 'https://example.org/', undefined],
    ['an empty text', '', undefined],
  ])('%s', (_case, text, expected) => {
    const read = readScannedCode(text, PATTERN);
    expect(read && { kind: read.kind, fields: { ...read.fields } }).toEqual(expected);
  });

  it('finds nothing with a broken pattern rather than throwing', () => {
    expect(readScannedCode(`x${ADDRESS}x`, '[')).toBeUndefined();
  });
});
