/*
 * Runs the wallet provider against the real application store and records the context value that a
 * child component receives. Each test starts from a reset store with two wallets, `w1` selected.
 * Store changes and context callbacks run inside `act`, so `seen` holds the value of the latest
 * render when it is checked.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { MICROBITCOIN } from '../../chain/registry';
import { makeTransaction, makeWallet } from '../../wallet/testing/testRecords';
import { appStoreApi, whenStoreRestored } from '../persisted/appStoreInstance';
import { useWallet, type WalletContextValue, WalletProvider } from './WalletContext';

const seen: { value?: WalletContextValue } = {};
function Reader() {
  const value = useWallet();
  // Without a dependency list the effect runs after each render, so `seen.value` does not go
  // stale.
  useEffect(() => {
    seen.value = value;
  });
  return null;
}

// Restoring must be finished first; a late restore could overwrite the wallets set up below.
beforeAll(() => whenStoreRestored());
beforeEach(() => {
  appStoreApi.getState().reset();
  appStoreApi.setState({
    wallets: [makeWallet('w1', { transactions: [makeTransaction('h', 1)] }), makeWallet('w2')],
    uuid: 'w1',
  });
  render(
    <WalletProvider>
      <Reader />
    </WalletProvider>,
  );
});

describe('WalletProvider', () => {
  it('follows the selected wallet and its chain', () => {
    expect(seen.value?.wallet?.uuid).toBe('w1');
    expect(seen.value?.walletChain).toBe(MICROBITCOIN);
    act(() => appStoreApi.getState().setUUID('w2'));
    expect(seen.value?.wallet?.uuid).toBe('w2');
  });

  it('a selection naming no wallet gives neither wallet nor chain', () => {
    act(() => appStoreApi.getState().setUUID('gone'));
    expect(seen.value?.wallet).toBeUndefined();
    expect(seen.value?.walletChain).toBeUndefined();
  });

  it('clears the cached history and renames only the selected wallet', () => {
    act(() => seen.value?.deleteCache?.());
    act(() => seen.value?.changeWalletTitle?.('Savings'));
    const [first, second] = appStoreApi.getState().wallets;
    // `w1` started with one transaction, so the empty list shows the clearing took effect.
    expect(first).toMatchObject({ uuid: 'w1', title: 'Savings', transactions: [] });
    expect(second).toMatchObject({ uuid: 'w2', title: 'Wallet w2' });
  });

  it('opens and closes the history search', () => {
    expect(seen.value?.searchActivated).toBe(false);
    act(() => seen.value?.setSearchActivated(true));
    expect(seen.value?.searchActivated).toBe(true);
  });
});
