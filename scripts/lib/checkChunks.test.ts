/*
 * Tests the reading of Metro bundles and the search for split-chunk faults on tiny bundles built
 * as text. The helpers' output must keep the shape readModules matches, since the chunkFaults
 * cases parse it too.
 */
import { describe, expect, it } from 'vitest';

import { chunkFaults, readModules } from './checkChunks';

const mod = (id: number, deps: number[], paths?: Record<number, string>) => {
  // With paths, deps are keyed by position: [3] becomes {"0":3,"paths":{"3":"…"}}; without, they
  // stay a plain array.
  const map = paths
    ? JSON.stringify({ ...Object.fromEntries(deps.map((dep, i) => [i, dep])), paths })
    : JSON.stringify(deps);
  // The line break inside the template string shows that a newline alone does not end a module.
  return `__d(function(g,r,i,a,m,e,d){"use strict";e.x=\`a\nb\`},${id},${map});`;
};
const bundle = (...modules: string[]) => `${modules.join('\n')}\n__r(0);\n//# sourceMappingURL=x.map`;

describe('readModules', () => {
  it('reads ids, requirements and lazy chunk paths, across lines inside a module', () => {
    const code = bundle(
      mod(0, [1]),
      mod(1, [], undefined),
      mod(2, [3], { 3: '/_expo/static/js/web/flows.js' }),
    );
    expect(readModules(code)).toEqual([
      { id: 0, deps: [1], paths: {} },
      { id: 1, deps: [], paths: {} },
      { id: 2, deps: [3], paths: { 3: '/_expo/static/js/web/flows.js' } },
    ]);
  });

  it('refuses a bundle it cannot read whole', () => {
    // `[oops]` is not digits and commas, so two `__d(` starts meet one matched end and readModules
    // throws.
    expect(() => readModules('__d(function(){},1,[oops]);\n__d(function(){},2,[]);')).toThrow(/1 of 2/);
  });
});

describe('chunkFaults', () => {
  // Module 5 is both a requirement and a key of paths, so it is looked up in flows.js, not the
  // entry.
  const entry = readModules(bundle(mod(0, [1]), mod(1, [5], { 5: '/js/flows.js' })));
  it.each<[string, Record<string, ReturnType<typeof readModules>>, string[]]>([
    [
      'a lazy chunk using the entry and itself',
      { 'flows.js': readModules(bundle(mod(5, [0, 6]), mod(6, []))) },
      [],
    ],
    [
      'code of one lazy chunk required by another',
      {
        'flows.js': readModules(bundle(mod(5, [7]))),
        'banners.js': readModules(bundle(mod(7, []))),
      },
      ['flows.js: module 5 requires module 7, defined in no script loaded with it'],
    ],
    [
      'a lazy import of a chunk that does not define the module',
      { 'flows.js': readModules(bundle(mod(6, []))) },
      ['index.js: module 1 loads module 5 from flows.js, which does not define it'],
    ],
    ['a lazy import of a missing chunk', {}, ['index.js: module 1 loads flows.js, which the build lacks']],
  ])('%s', (_case, lazy, faults) => {
    expect(chunkFaults(['index.js'], { 'index.js': entry, ...lazy })).toEqual(faults);
  });
});
