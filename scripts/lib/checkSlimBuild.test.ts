/*
 * Runs slimBuildFaults on small made-up exports. One passing build is the base, and each failing
 * case changes it in one place and expects a single fault that names the change. The last test
 * checks the counting of valibot methods directly, since the valibot limit depends on it.
 */
import { randomBytes } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import {
  countValibotRuns,
  type ExportScripts,
  FIRST_SCRIPT_GZIP_LIMIT,
  slimBuildFaults,
} from './checkSlimBuild';

/** Minified shapes of what each swap keeps out. */
const PRESET = "class a extends b{static presetName='FadeIn';}";
/**
 * The shared-element preset is the one name the check lets through, so the passing build carries
 * it to keep that exemption covered.
 */
const SHARED = "class s extends n.ComplexAnimationBuilder{static presetName='SharedTransition';}";
/**
 * Each copy holds one definition and one call. Only the definition has its quoted name directly
 * before the parenthesis, so VALIBOT(3) counts as 3, not 6.
 */
const VALIBOT = (count: number) =>
  Array.from({ length: count }, () => '"~run"(e,t){return r["~run"](e,t)}').join(';');

/**
 * Its three runs equal the limit of 3 the tests pass in, so a count at the limit is accepted and
 * VALIBOT(4) is the smallest that fails.
 */
const clean: ExportScripts = {
  first: `__d(function(){${VALIBOT(3)}},1,[]);`,
  all: { 'index.js': 'first', 'flows.js': `__d(function(){${SHARED}},2,[]);` },
};

describe('a web export whose swaps no longer take effect', () => {
  it('passes a build that keeps out what the swaps leave out', () => {
    expect(slimBuildFaults(clean, 3)).toEqual([]);
  });

  it.each([
    [
      'lists back in the first script',
      { ...clean, first: `${clean.first}VirtualizedList` },
      /VirtualizedList/,
    ],
    [
      'every react-native-web export back in the first script',
      { ...clean, first: `${clean.first}ActivityIndicator` },
      /InteractionManager swap/,
    ],
    [
      'layout presets in a lazy chunk',
      { ...clean, all: { ...clean.all, 'flows.js': `${SHARED}${PRESET}` } },
      /flows\.js holds reanimated's layout presets \(FadeIn/,
    ],
    [
      "the stack's views in the first script",
      { ...clean, first: `${clean.first}(0,r.jsx)(p,{openingRouteKeys:this.state.openingRouteKeys});` },
      /holds the stack's views/,
    ],
    [
      'the ciphers in the first script',
      { ...clean, first: `${clean.first}exports.chacha20poly1305=c;` },
      /holds the ciphers/,
    ],
    [
      "the icon font's loader in the first script",
      { ...clean, first: `${clean.first}e.FontDisplay=void 0` },
      /holds the icon font's loader/,
    ],
    [
      'a first script over its weight',
      // Random bytes hardly compress, even as base64: twice the bound stays well over it.
      { ...clean, first: `${clean.first}"${randomBytes(2 * FIRST_SCRIPT_GZIP_LIMIT).toString('base64')}"` },
      /weighs \d+ bytes at gzip -9, over its/,
    ],
    [
      "zustand's devtools in a script",
      { ...clean, all: { ...clean.all, 'index.js': 'n=window.__REDUX_DEVTOOLS_EXTENSION__' } },
      /index\.js holds zustand's devtools/,
    ],
    [
      'the whole of valibot',
      { ...clean, first: VALIBOT(4) },
      /holds 4 valibot schemas and actions, more than the 3/,
    ],
  ])('names %s', (_case, scripts, fault) => {
    const faults = slimBuildFaults(scripts, 3);
    // Exactly one fault also shows that a change sets off no unrelated check.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(fault);
  });

  it("counts valibot's method definitions, not the calls that read them", () => {
    expect(countValibotRuns(VALIBOT(2))).toBe(2);
    expect(countValibotRuns("'~run'(a){}x['~run'](y)")).toBe(1);
  });
});
