import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  contentSecurityPolicy,
  headersFile,
  inlineScripts,
  type PolicyOptions,
  securityHeaders,
  serviceOrigins,
  withPolicyMeta,
} from './securityHeaders';

export const HEADERS_FILE = '_headers';

/**
 * Puts the app's security headers beside an export: a `_headers` file for a static host (and for serve-web), and
 * the policy as a meta element in index.html for a host that sends no headers (a meta cannot forbid framing).
 * @throws when index.html holds an inline script, which the policy would block.
 */
export function writeSecurityHeaders(outDir: string, env: Record<string, string | undefined>): PolicyOptions {
  const indexPath = join(outDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const scripts = inlineScripts(html);
  if (scripts.length > 0)
    throw new Error(`index.html has inline scripts the policy blocks: ${scripts.join(', ')}`);
  const options: PolicyOptions = { origins: serviceOrigins(env) };
  writeFileSync(indexPath, withPolicyMeta(html, contentSecurityPolicy(options, true)));
  writeFileSync(join(outDir, HEADERS_FILE), headersFile(securityHeaders(options)));
  return options;
}
