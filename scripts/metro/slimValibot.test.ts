/*
 * Runs the valibot usage scan over small throwaway projects written to the temporary directory.
 * Only a `src/` tree is needed there, because the scan loads valibot's export names from its own
 * location, not from the project root.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { usedValibotNames } from './slimValibot';

const made: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the roots, so no root is removed twice.
  for (const root of made.splice(0)) rmSync(root, { recursive: true, force: true });
});

function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'slim-valibot-'));
  made.push(root);
  for (const [name, code] of Object.entries(files)) {
    // The trailing `..` yields the file's parent: `wallet/records.ts` needs `src/wallet`.
    mkdirSync(join(root, 'src', name, '..'), { recursive: true });
    writeFileSync(join(root, 'src', name), code);
  }
  return root;
}

describe('the valibot functions the app uses', () => {
  it('are every v.<function> of the app files, not of tests, test helpers or types', () => {
    const root = project({
      'wallet/records.ts':
        "import * as v from 'valibot';\nexport const s = v.pipe(v.string(), v.brand('X'));",
      'service/reply.ts':
        "import * as v from 'valibot';\nexport type R = v.InferOutput<typeof r>;\nconst r = v.looseObject({});",
      'service/reply.test.ts': "import * as v from 'valibot';\nv.safeParse(v.never(), 1);",
      'service/testing/fixture.ts': "import * as v from 'valibot';\nv.custom(() => true);",
      'ui/other.ts': 'const v = { email: 1 };\nexport const x = v.email;',
    });
    // `InferOutput` is a type, so it is missing from valibot's runtime exports and drops out;
    // `v.email` is ignored because its file never imports valibot.
    expect(usedValibotNames(root)).toEqual(['brand', 'looseObject', 'pipe', 'string']);
  });

  it('refuses another way of importing it, which the scan would miss', () => {
    const root = project({ 'wallet/a.ts': "import { string } from 'valibot';\nexport const s = string();" });
    expect(() => usedValibotNames(root)).toThrow(/import \* as v from 'valibot'/);
  });
});
