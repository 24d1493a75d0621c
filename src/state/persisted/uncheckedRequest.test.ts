/*
 * Runs a whole store on fake storage whose document holds a payment request, and follows that
 * request until an address check arrives through `checkWaitingRequest`. Until then it must be
 * missing from the state yet present in what is written. The tests flush before they look at the
 * stored document, so that pending writes are done.
 */
import { describe, expect, it } from 'vitest';

import { isPaymentAddress } from '../../wallet/paymentRequest';
import { createAppStore } from './createAppStore';
import { createFakeKeyValueStorage } from './fakeKeyValueStorage';

const ADDRESS = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';
/**
 * `slice(2)` cuts off `Bo`, and the prefix puts back `B` with a Cyrillic letter that looks like
 * `o`. The text looks the same but is not Base58.
 */
const LOOK_ALIKE = `B\u043e${ADDRESS.slice(2)}`;
const quietLog = () => undefined;

/** A store read from a document holding a waiting payment request, with no address check at hand. */
async function storeWithWaitingRequest(address: string) {
  const request = { qrRequest: { address, amount: '1.5' } };
  const storage = createFakeKeyValueStorage({
    root: JSON.stringify({ state: { name: 'kept', deeplinkData: request }, version: 0 }),
  });
  // No `addressCheck` is passed, which is what makes the store hold the request back instead of
  // judging it while reading.
  const handle = createAppStore({ kv: storage.kv, log: quietLog });
  await handle.whenRestored();
  return { ...handle, storage, request };
}

describe('a stored payment request read before its address check has come', () => {
  it.each([
    ['an address of the chain is handed over', ADDRESS, true],
    ['a look-alike address is dropped', LOOK_ALIKE, false],
  ])('waits out of the state, is written unchanged meanwhile, and then %s', async (_case, address, kept) => {
    const { store, storage, flush, checkWaitingRequest, request } = await storeWithWaitingRequest(address);
    expect(store.getState().deeplinkData).toBeUndefined();

    // A write before the check (a wrong PIN, say) keeps the request in the document.
    store.getState().setName('changed');
    await flush();
    // Without the held request being added to each write, changing the name would erase it from
    // storage before it was ever judged.
    expect(storage.storedState()).toMatchObject({ name: 'changed', deeplinkData: request });

    checkWaitingRequest(isPaymentAddress);
    expect(store.getState().deeplinkData).toEqual(kept ? request : undefined);
    await flush();
    // The verdict must reach the document too; a rejected request left there would come back at
    // the next start.
    expect(storage.storedState()?.deeplinkData).toEqual(kept ? request : undefined);
  });

  it('is checked at once when the check came before the document was read', async () => {
    const storage = createFakeKeyValueStorage({
      root: JSON.stringify({ state: { deeplinkData: { qrRequest: { address: LOOK_ALIKE } } } }),
    });
    const handle = createAppStore({ kv: storage.kv, log: quietLog });
    // Nothing is held yet at this point, so the check has to be remembered for the request that
    // the restore brings.
    handle.checkWaitingRequest(isPaymentAddress);
    await handle.whenRestored();
    expect(handle.store.getState().deeplinkData).toBeUndefined();
    await handle.flush();
    expect(storage.storedState()?.deeplinkData).toBeUndefined();
  });

  it.each([
    ['a request taken in meanwhile', { authRequest: { callback: 'cb' } }],
    ['a reset', undefined],
  ])('gives way to %s', async (_case, replacement) => {
    const { store, storage, flush, checkWaitingRequest } = await storeWithWaitingRequest(ADDRESS);
    // Both ways must forget the held request, one by putting another in its place, the other by
    // clearing everything.
    if (replacement) store.getState().setDeepLinkData(replacement);
    else store.getState().reset();
    await flush();
    expect(storage.storedState()?.deeplinkData).toEqual(replacement);

    // The held address was a valid one, so a request not forgotten would be accepted now and
    // overwrite the replacement, or reappear after the reset.
    checkWaitingRequest(isPaymentAddress);
    expect(store.getState().deeplinkData).toEqual(replacement);
  });
});
