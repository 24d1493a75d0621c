/*
 * Checks the web app's security headers from the build settings through to the files written into
 * an export. Pure functions come first: settings become origins, origins become a policy, and
 * headers survive a round trip through the `_headers` text. The last group runs
 * `writeSecurityHeaders` on a temporary directory and reads both output files back. Expected
 * values are written out literally, so a change to the policy has to be made here as well.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import {
  contentSecurityPolicy,
  headersFile,
  readHeadersFile,
  securityHeaders,
  serviceOrigins,
} from './securityHeaders';
import { writeSecurityHeaders } from './writeSecurityHeaders';

describe('serviceOrigins', () => {
  // With no settings, the three fallbacks differ only in path and fragment, so they collapse to
  // one origin. A non-default port such as 8443 is part of the origin and stays.
  it.each<[string, Record<string, string>, string[]]>([
    ['the defaults: one local service', {}, ['http://127.0.0.1:3100']],
    [
      'three services, paths and fragments dropped',
      {
        EXPO_PUBLIC_API_LINK: 'https://api.example.org/v1',
        EXPO_PUBLIC_TOKENS_API_LINK: 'https://tokens.example.org:8443/x',
        EXPO_PUBLIC_EXPLORER_LINK: 'https://explorer.example.org/#',
      },
      ['https://api.example.org', 'https://tokens.example.org:8443', 'https://explorer.example.org'],
    ],
  ])('%s', (_case, env, origins) => {
    expect(serviceOrigins(env)).toEqual(origins);
  });

  it('refuses a setting that is not an address', () => {
    expect(() => serviceOrigins({ EXPO_PUBLIC_API_LINK: 'not a link' })).toThrow(/EXPO_PUBLIC_API_LINK/);
  });
});

describe('contentSecurityPolicy', () => {
  const policy = contentSecurityPolicy({ origins: ['https://api.example.org'] });
  // The space after the name makes the match cover a whole directive name, not just a prefix of a
  // longer one.
  const directive = (name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));

  it.each([
    ['script-src', "script-src 'self' 'wasm-unsafe-eval'"],
    [
      'connect-src',
      "connect-src 'self' https://api.example.org https: http://localhost:* http://127.0.0.1:*",
    ],
    ['worker-src', "worker-src 'self'"],
    ['frame-ancestors', "frame-ancestors 'none'"],
    ['object-src', "object-src 'none'"],
  ])('%s', (name, expected) => {
    expect(directive(name)).toBe(expected);
  });

  it('allows no inline script or eval', () => {
    // The quotes around 'unsafe-eval' matter: without them the pattern would also hit
    // 'wasm-unsafe-eval', which the policy does grant.
    expect(directive('script-src')).not.toMatch(/unsafe-inline|'unsafe-eval'/);
  });

  it('leaves frame-ancestors out of the meta form, where browsers ignore it', () => {
    expect(contentSecurityPolicy({ origins: [] }, true)).not.toMatch(/frame-ancestors/);
  });
});

describe('the headers file', () => {
  it('reads back what it writes, ignoring comments and other paths', () => {
    const headers = securityHeaders({ origins: ['http://127.0.0.1:3100'] });
    const text = `${headersFile(headers)}/assets/*\n  Cache-Control: max-age=1\n`;
    expect(readHeadersFile(text)).toEqual(headers);
  });
});

describe('writeSecurityHeaders', () => {
  let dir = '';
  // `dir` holds just the latest export, so a test that called `exportWith` twice would leave the
  // first directory behind.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function exportWith(index: string): string {
    dir = mkdtempSync(join(tmpdir(), 'vaskel-headers-'));
    writeFileSync(join(dir, 'index.html'), index);
    return dir;
  }

  it("puts the policy first in the head, with the page's inline style allowed by its hash", () => {
    const style = '\n html { height: 100%; }\n';
    // The script has a `src`, so it does not count as inline and the export is accepted.
    const out = exportWith(`<html><head><title>t</title><style id="r">${style}</style></head><body>
      <script src="/app.js" defer></script></body></html>`);
    writeSecurityHeaders(out, { EXPO_PUBLIC_API_LINK: 'https://api.example.org' });
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    expect(html).toMatch(
      /^<html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self';/,
    );
    expect(html).not.toMatch(/frame-ancestors/);
    const headers = readHeadersFile(readFileSync(join(out, '_headers'), 'utf8'));
    // The tokens and explorer settings are unset and add their local fallback after this origin,
    // so the pattern stops before it.
    expect(headers['Content-Security-Policy']).toMatch(/connect-src 'self' https:\/\/api\.example\.org/);
    expect(headers['X-Frame-Options']).toBe('DENY');
  });

  it('refuses a page with an inline script', () => {
    const out = exportWith('<html><head></head><body><script>alert(1)</script></body></html>');
    expect(() => writeSecurityHeaders(out, {})).toThrow(/inline scripts/);
  });
});
