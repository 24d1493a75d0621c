/*
 * Runs `readServiceAddress` over two tables of typed texts, one of addresses it takes with the
 * form it returns, one of texts it refuses with the reason. The function keeps no state, so the
 * rows need no setup and may run in any order.
 */
import { describe, expect, it } from 'vitest';

import { readServiceAddress } from './serviceAddress';

describe('readServiceAddress', () => {
  it.each([
    ['an https host', 'https://api.example.org', 'https://api.example.org'],
    ['capitals, blanks and trailing slashes', '  HTTPS://API.Example.org//  ', 'https://api.example.org'],
    ['a port and a path', 'https://mbc.example:8443/v2/chain/', 'https://mbc.example:8443/v2/chain'],
    [
      'a path keeping its case and escapes',
      'https://a.example/Tokens%20API',
      'https://a.example/Tokens%20API',
    ],
    ['http on localhost', 'http://localhost:3100', 'http://localhost:3100'],
    ['http on 127.0.0.1 with a path', 'http://127.0.0.1:3101/tokens', 'http://127.0.0.1:3101/tokens'],
    ['an IPv6 host over https', 'https://[2001:db8::1]:443', 'https://[2001:db8::1]:443'],
  ])('takes %s', (_case, typed, address) => {
    expect(readServiceAddress(typed)).toEqual({ ok: true, address });
  });

  // `notSecure` is reached only after the pattern has matched, so ftp gives `notAnAddress`. Port
  // 70000 fits the five-digit pattern and is stopped by the range check.
  it.each([
    ['http to another host', 'http://api.example.org', 'notSecure'],
    ['http to a host named like the device', 'http://localhost.example.org', 'notSecure'],
    ['http to another local address', 'http://192.168.1.5:3100', 'notSecure'],
    ['another scheme', 'ftp://api.example.org', 'notAnAddress'],
    ['no scheme', 'api.example.org', 'notAnAddress'],
    [
      'a user name, which shows one host and reaches another',
      'https://bank.example@evil.example',
      'notAnAddress',
    ],
    ['a query', 'https://api.example.org/?key=1', 'notAnAddress'],
    ['a fragment', 'https://api.example.org/#x', 'notAnAddress'],
    ['a ".." segment', 'https://api.example.org/a/../b', 'notAnAddress'],
    ['a backslash', 'https:\\\\api.example.org', 'notAnAddress'],
    ['a blank inside', 'https://api example.org', 'notAnAddress'],
    ['port 0', 'https://api.example.org:0', 'notAnAddress'],
    ['a port above 65535', 'https://api.example.org:70000', 'notAnAddress'],
    ['an empty text', '', 'notAnAddress'],
    ['an over-long text', `https://${'a'.repeat(60)}.example/${'p'.repeat(500)}`, 'notAnAddress'],
  ])('refuses %s', (_case, typed, problem) => {
    expect(readServiceAddress(typed)).toEqual({ ok: false, problem });
  });
});
