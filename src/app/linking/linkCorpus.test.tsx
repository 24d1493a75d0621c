import { findFocusedRoute } from '@react-navigation/native';
import { z } from 'zod';

import { readCorpus } from '../../../test/corpus/corpus';
import { getStateFromPath, LINK_PREFIX } from './linkingConfig';
import { readLinkRequest } from './linkIntake';

// Under jest: React Navigation's path parser ships as ESM that vitest's node run does not transform.

const inputSchema = z.union([
  z.strictObject({ url: z.string(), wallets: z.number().int().default(1) }),
  z.strictObject({ path: z.string(), wallets: z.number().int().default(1) }),
  z.strictObject({ params: z.record(z.string(), z.unknown()), wallets: z.number().int().default(1) }),
]);

/** The route parameters `Splash` would get: a link of our scheme, or the page's own path on the web, as parsed. */
function splashParams(input: z.output<typeof inputSchema>): Record<string, unknown> | undefined {
  if ('params' in input) return input.params;
  const path = 'path' in input ? input.path : withoutPrefix(input.url);
  if (path === undefined) return undefined;
  const state = getStateFromPath(path);
  const route = state && findFocusedRoute(state);
  return route?.name === 'Splash' ? (route.params as Record<string, unknown> | undefined) : undefined;
}

/** The navigation takes in only links of our prefix; any other is not ours to read. */
function withoutPrefix(url: string): string | undefined {
  return url.startsWith(LINK_PREFIX) ? url.slice(LINK_PREFIX.length) : undefined;
}

describe('links handed to the app', () => {
  it.each(readCorpus('links'))('$title', ({ input, expect: outcome, yields }) => {
    const parsed = inputSchema.parse(input);
    const request = readLinkRequest(splashParams(parsed), parsed.wallets);
    expect(outcome).toBe('ok');
    expect(request ?? null).toEqual(yields ?? null);
  });
});
