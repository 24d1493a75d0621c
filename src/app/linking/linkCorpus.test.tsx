import { findFocusedRoute } from '@react-navigation/native';
import * as v from 'valibot';

import { readCorpus } from '../../../test/corpus/corpus';
import { getStateFromPath, LINK_PREFIX } from './linkingConfig';
import { readLinkRequest } from './linkIntake';

// Under jest: React Navigation's path parser ships as ESM that vitest's node run does not transform.

const wallets = v.optional(v.pipe(v.number(), v.safeInteger()), 1);
const inputSchema = v.union([
  v.strictObject({ url: v.string(), wallets }),
  v.strictObject({ path: v.string(), wallets }),
  v.strictObject({ params: v.record(v.string(), v.unknown()), wallets }),
]);

/** The route parameters `Splash` would get: a link of our scheme, or the page's own path on the web, as parsed. */
function splashParams(input: v.InferOutput<typeof inputSchema>): Record<string, unknown> | undefined {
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
    const parsed = v.parse(inputSchema, input);
    const request = readLinkRequest(splashParams(parsed), parsed.wallets);
    expect(outcome).toBe('ok');
    expect(request ?? null).toEqual(yields ?? null);
  });
});
