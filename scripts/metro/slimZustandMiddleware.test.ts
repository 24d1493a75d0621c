/*
 * Runs the scan for used zustand middleware on throwaway projects in the system's temporary
 * folder. Each case gives `project` a map of paths under `src/` to source text, then checks the
 * names found or the error thrown. The created roots gather in one shared list, which is emptied
 * after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { usedMiddlewareNames } from './slimZustandMiddleware';

const made: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the roots, so a later test does not remove them
  // again.
  for (const root of made.splice(0)) rmSync(root, { recursive: true, force: true });
});

function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'slim-zustand-'));
  made.push(root);
  for (const [name, code] of Object.entries(files)) {
    mkdirSync(join(root, 'src', name, '..'), { recursive: true });
    writeFileSync(join(root, 'src', name), code);
  }
  return root;
}

describe('the zustand middleware the app imports', () => {
  it('are the values the app files import by name, not types, tests or test helpers', () => {
    const root = project({
      'state/store.ts': "import { persist, type StateStorage } from 'zustand/middleware';",
      'state/other.ts': "import { createJSONStorage as json } from 'zustand/middleware';",
      'state/types.ts': "import type { PersistStorage } from 'zustand/middleware';",
      'state/store.test.ts': "import { devtools } from 'zustand/middleware';",
      'state/testing/helper.ts': "import { combine } from 'zustand/middleware';",
    });
    // The renamed import counts under its exported name, `createJSONStorage` rather than `json`,
    // and the result is sorted.
    expect(usedMiddlewareNames(root)).toEqual(['createJSONStorage', 'persist']);
  });

  it.each([
    ['a namespace', "import * as middleware from 'zustand/middleware';"],
    ['a default', "import middleware from 'zustand/middleware';"],
  ])('refuses %s import, which the scan would miss', (_way, code) => {
    expect(() => usedMiddlewareNames(project({ 'state/a.ts': code }))).toThrow(/by name/);
  });
});
