/*
 * Runs moduleSpans over a small hand-written bundle and compares ids, dependencies and zero-based
 * line spans.
 */
import { describe, expect, it } from 'vitest';

import { moduleSpans } from './moduleLines';

describe('moduleSpans', () => {
  it('reads each module with its id and dependencies, a module whose code breaks a line included', () => {
    // The two lines before the first `__d(` and the final `__r(7)` belong to no module, so spans
    // cover only 2 to 5.
    const bundle = [
      'var __BUNDLE_START_TIME__=Date.now();',
      '!(function(e){e.__r=function(){}})(globalThis);',
      '__d(function(g,r,i,a,m,e,d){e.a=r(d[0])},7,[8,9]);',
      '__d(function(g,r,i,a,m,e,d){e.text=`one',
      'two`},8,[]);',
      '__d(function(g,r,i,a,m,e,d){},9,[]);',
      '__r(7);',
    ];
    // An empty list must give [], not [0], which splitting an empty text and converting it would
    // yield.
    expect(moduleSpans(bundle)).toEqual([
      { id: 7, deps: [8, 9], first: 2, last: 2 },
      { id: 8, deps: [], first: 3, last: 4 },
      { id: 9, deps: [], first: 5, last: 5 },
    ]);
  });
});
