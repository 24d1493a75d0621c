/*
 * Checks how sanitizeDocument treats stored wallets whose backup mark, notes or hidden-balances
 * switch is missing or malformed, and then what the store actions write to those fields. The first
 * group sends serialized documents through `read` and inspects the returned state and the names in
 * `dropped`. The second builds a fresh vanilla store in each test from the defaults and the real
 * actions, so no wallets carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';

import { makeWallet } from '../../wallet/testing/testRecords';
import { appActions } from './actions';
import { createDefaultState } from './defaults';
import { sanitizeDocument } from './sanitizeDocument';
import type { AppStoreState } from './storeTypes';

/**
 * The state goes through JSON text, so a key set to undefined disappears before the sanitizer sees
 * it. A reading of another kind throws, which lets the tests use the result without narrowing it.
 */
const read = (state: unknown) => {
  const reading = sanitizeDocument(JSON.stringify({ state, version: 0 }), 0);
  if (reading.kind !== 'restored') throw new Error('expected a restored document');
  return reading;
};

describe('the backup mark, notes and hidden balances as stored', () => {
  it('opens a document written before them as before, without naming anything dropped', () => {
    const { state, dropped } = read({ wallets: [makeWallet('a')], hideBalances: undefined });
    expect(dropped).toEqual([]);
    expect(state.hideBalances).toBeUndefined();
    expect(state.wallets?.[0]).not.toHaveProperty('backupChecked');
    expect(state.wallets?.[0]).not.toHaveProperty('notes');
  });

  it.each([
    [
      'a note that is not text loses only that note',
      { notes: { aa: 'rent', bb: 7 } },
      { notes: { aa: 'rent' } },
    ],
    ['notes that are a list are left out', { notes: ['rent'] }, {}],
    ['a mark that is not a flag is left out', { backupChecked: 'no' }, {}],
    ['a stored null reads as absent', { backupChecked: null }, {}],
    [
      'valid values stay',
      { backupChecked: false, notes: { aa: 'x' } },
      { backupChecked: false, notes: { aa: 'x' } },
    ],
  ])('%s; the wallet keeps its keys', (_case, fields, kept) => {
    const { state } = read({ wallets: [{ ...makeWallet('a'), ...fields }] });
    const [wallet] = state.wallets ?? [];
    expect(wallet?.seedPhrase).toBe(makeWallet('a').seedPhrase);
    // Both fields start as undefined and `kept` overrides them, so an empty `kept` requires both
    // to be absent, while `{ aa: 'rent', bb: 7 }` must come back as `{ aa: 'rent' }`.
    expect({ backupChecked: wallet?.backupChecked, notes: wallet?.notes }).toEqual({
      backupChecked: undefined,
      notes: undefined,
      ...kept,
    });
  });

  it('leaves out a hidden-balances switch that is not a flag', () => {
    const { state, dropped } = read({ hideBalances: 'yes' });
    expect(state.hideBalances).toBeUndefined();
    expect(dropped).toEqual(['hideBalances']);
  });
});

describe('the actions', () => {
  const store = () =>
    createStore<AppStoreState>()((set, get) => ({
      ...createDefaultState(),
      wallets: [makeWallet('a'), makeWallet('b', { backupChecked: false })],
      ...appActions(set, get),
    }));

  it('keeps notes per wallet, and they go with the wallet', () => {
    const app = store();
    app.getState().setTransactionNote('a', 'aa', 'rent');
    app.getState().setTransactionNote('b', 'aa', 'other');
    // No wallet has this id, so the call must neither throw nor add a wallet: the list below still
    // has two entries.
    app.getState().setTransactionNote('missing', 'aa', 'lost');
    expect(app.getState().wallets.map((wallet) => wallet.notes)).toEqual([{ aa: 'rent' }, { aa: 'other' }]);
    app.getState().deleteWallet('a');
    expect(JSON.stringify(app.getState().wallets)).not.toContain('rent');
  });

  it('keeps notes when the history cache is emptied', () => {
    const app = store();
    app.getState().setTransactionNote('a', 'aa', 'rent');
    // The patch names only `transactions`; the notes survive because they sit beside the history,
    // not inside its rows.
    app.getState().updateWallet('a', { transactions: [] });
    expect(app.getState().wallets[0]?.notes).toEqual({ aa: 'rent' });
  });

  it('marks one wallet checked', () => {
    const app = store();
    app.getState().markBackupChecked('b');
    expect(app.getState().wallets.map((wallet) => wallet.backupChecked)).toEqual([undefined, true]);
  });
});
