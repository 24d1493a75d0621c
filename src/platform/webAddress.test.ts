import { describe, expect, it } from 'vitest';

import { isWebAddress, webAddress } from './webAddress';

describe('webAddress', () => {
  it.each([
    ['https://vaskel.org/terms', 'https://vaskel.org/terms'],
    ['http://127.0.0.1:3100/explorer/#/transaction/ab', 'http://127.0.0.1:3100/explorer/#/transaction/ab'],
    ['HTTPS://Vaskel.ORG', 'https://vaskel.org/'],
    // Read without slashes or with backslashes: what opens is the host URL found, written out in full.
    ['https:evil.example', 'https://evil.example/'],
    ['https:\\\\evil.example', 'https://evil.example/'],
    ['https://evil.example/a b', 'https://evil.example/a%20b'],
    ['https://xn--80ak6aa92e.com/', 'https://xn--80ak6aa92e.com/'],
    ['https://аpple.com/', 'https://xn--pple-43d.com/'],
  ])('%s opens as %s', (url, href) => {
    expect(webAddress(url)).toBe(href);
    expect(isWebAddress(url)).toBe(true);
  });

  it.each([
    'http://user:pass@evil.example',
    'https://user@evil.example/',
    'https://vaskel.org@evil.example/',
    'https://:pass@evil.example/',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///etc/passwd',
    'vaskel://deposit?address=B1',
    'data:text/html,<b>x</b>',
    'ftp://evil.example/',
    'not a link',
    'https://',
    'http:///',
    '',
  ])('%s is refused', (url) => {
    expect(webAddress(url)).toBeUndefined();
    expect(isWebAddress(url)).toBe(false);
  });

  it('refuses what is not a text', () => {
    expect(webAddress(undefined)).toBeUndefined();
    expect(webAddress({ href: 'https://vaskel.org' })).toBeUndefined();
  });
});
