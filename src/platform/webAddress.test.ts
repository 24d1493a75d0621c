import { describe, expect, it } from 'vitest';

import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://vaskel.org/terms', true],
    ['http://127.0.0.1:3100/explorer/#/transaction/ab', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['vaskel://deposit?address=B1', false],
    ['data:text/html,<b>x</b>', false],
    ['not a link', false],
    ['https://', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
