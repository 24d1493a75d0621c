/*
 * Checks that registered choosers come back by identity under distinct ids, and that an old one is
 * dropped once enough newer ones follow. The registry is module state shared by both tests, so
 * neither expects it to start empty.
 */
import { describe, expect, it } from 'vitest';

import { findChooser, registerChooser } from './chooserRegistry';

const chooser = (name: string) => ({ data: [name], keyExtractor: String, renderItem: () => null });

describe('the chooser registry', () => {
  it('finds each chooser by its own id, and none for an unknown or missing id', () => {
    const first = chooser('first');
    const second = chooser('second');
    const firstId = registerChooser(first);
    const secondId = registerChooser(second);
    expect(firstId).not.toBe(secondId);
    expect(findChooser(firstId)).toBe(first);
    expect(findChooser(secondId)).toBe(second);
    // Ids count up from 1, so this one is never handed out.
    expect(findChooser('chooser-0')).toBeUndefined();
    expect(findChooser(undefined)).toBeUndefined();
  });

  it('lets go of old choosers but keeps the latest', () => {
    const oldId = registerChooser(chooser('old'));
    const latest = Array.from({ length: 10 }, (_, index) => chooser(String(index)));
    // `map` also passes an index and the array, which `registerChooser` ignores. Ten registrations
    // exceed the four kept, so the old chooser goes and so do the first six of these.
    const ids = latest.map(registerChooser);
    expect(findChooser(oldId)).toBeUndefined();
    expect(findChooser(ids[ids.length - 1])).toBe(latest[latest.length - 1]);
  });
});
