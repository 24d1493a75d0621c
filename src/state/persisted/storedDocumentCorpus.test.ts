import * as v from 'valibot';
import { describe, expect, it } from 'vitest';

import { readCorpus } from '../../../test/corpus/corpus';
import { isPaymentAddress } from '../../wallet/paymentRequest';
import { createAppStore } from './createAppStore';
import { pickState } from './defaults';
import { createFakeKeyValueStorage } from './fakeKeyValueStorage';

const inputSchema = v.union([
  v.strictObject({ text: v.string() }),
  v.strictObject({ document: v.optional(v.unknown()) }),
]);

const yieldsSchema = v.strictObject({
  /** Fields the restored state must hold (compared as a subset). */
  state: v.optional(v.record(v.string(), v.unknown()), {}),
  /** Whether the stored text had to be kept aside because not all of it could be restored. */
  keptAside: v.boolean(),
});

describe('damaged stored documents', () => {
  it.each(readCorpus('stored-documents'))('$title', async ({ input, expect: outcome, yields }) => {
    const parsed = v.parse(inputSchema, input);
    const expected = v.parse(yieldsSchema, yields);
    const text = 'text' in parsed ? parsed.text : JSON.stringify(parsed.document);
    const storage = createFakeKeyValueStorage({ root: text });
    const { store, whenRestored, flush } = createAppStore({
      kv: storage.kv,
      log: () => undefined,
      addressCheck: isPaymentAddress,
    });
    await whenRestored();
    expect(outcome).toBe('ok');
    expect(pickState(store.getState())).toMatchObject(expected.state);

    // The next change is written; what could not be restored survives it, byte for byte.
    store.getState().setName('after the restore');
    await flush();
    expect(storage.storedState()).toMatchObject({ ...expected.state, name: 'after the restore' });
    const aside = storage.asideKeys();
    expect(aside.length > 0).toBe(expected.keptAside);
    if (expected.keptAside) expect(storage.items.get(aside[0] ?? '')).toBe(text);
  });
});
