/*
 * Checks the factory reset and the deletion of one wallet by rendering each screen in a navigation
 * tree and then looking at the routes, the store, the key-value storage and the query cache.
 * Banners and the secure store are mocked, but the app store is one shared instance, so it is
 * restored once up front and reset before each test. The screens start their work without a press,
 * so the tests wait for the new route before they check what was erased.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { initI18n } from '../../i18n';
import { showBanner } from '../../platform/banners';
import { kvStore } from '../../platform/kvStore';
import * as secureStore from '../../platform/secureStore';
import { appStoreApi, flushStoreWrites, whenStoreRestored } from '../../state/persisted/appStoreInstance';
import { createDefaultState, pickState } from '../../state/persisted/defaults';
import { queryKeys } from '../../state/queries/queryKeys';
import { fakeSealed } from '../../wallet/testing/fakeSealed';
import { makeWallet } from '../../wallet/testing/testRecords';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import { renderSettingsTree } from './testing/settingsTestTree';

jest.mock('../../platform/banners', () => ({ showBanner: jest.fn() }));
jest.mock('../../platform/secureStore', () => ({
  isSensorAvailable: jest.fn(async () => true),
  setPassword: jest.fn(async () => undefined),
  getPassword: jest.fn(async () => null),
  removePassword: jest.fn(async () => undefined),
}));

const banner = jest.mocked(showBanner);

beforeAll(async () => {
  await initI18n();
  await whenStoreRestored();
});
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations passed to `jest.fn`, so the secure
  // store mocks still resolve.
  jest.clearAllMocks();
  appStoreApi.getState().reset();
});

/**
 * Wallets are added in the order given, which the deletion cases rely on when they name the wallet
 * selected next.
 */
function storeWallets(...uuids: string[]) {
  for (const uuid of uuids) appStoreApi.getState().setNewWallet(makeWallet(uuid));
}

describe('FactoryReset', () => {
  unmountAfterEach();

  it('erases the store, the biometric item and kept copies, keeps the language, and starts a new root stack', async () => {
    storeWallets('a', 'b');
    appStoreApi
      .getState()
      .saveAddressBookItem({ address: 'B1', title: 'Kim', favorite: true, chain: 'microbitcoin' });
    appStoreApi.getState().setPassword({ value: fakeSealed('v1.check'), useBiometric: true });
    appStoreApi.getState().setLegal(true);
    // Writes the filled state out first, so the later look at the `root` key compares against
    // something that really had to be replaced.
    await flushStoreWrites();
    // Two extra keys: a kept copy that must go, found by its prefix, and the language that must
    // stay.
    await Promise.all(
      (
        [
          ['root.unreadable.1700000000000', '{"state":{"seedPhrase":"v1.old"}}'],
          ['APP_LANG', 'ko'],
        ] as const
      ).map(([key, value]) => kvStore.setItem(key, value)),
    );

    const tree = renderSettingsTree({ rootRoutes: [{ name: 'FactoryReset', params: {} }] });
    expect(screen.getByTestId('factory-reset-line')).toHaveTextContent('Erasing data');
    // The route names alone would not show a restart; a different navigator key proves the state
    // was built anew.
    const before = tree.root().key;
    await waitFor(() => expect(tree.root().routes).toEqual(['Splash']));
    expect(tree.root().key).not.toBe(before);

    expect(pickState(appStoreApi.getState())).toEqual(createDefaultState());
    // The round trip through JSON drops undefined members, as storage does, so both sides have the
    // same shape.
    expect(JSON.parse((await kvStore.getItem('root')) ?? '').state).toEqual(
      JSON.parse(JSON.stringify(createDefaultState())),
    );
    expect(secureStore.removePassword).toHaveBeenCalledTimes(1);
    expect((await kvStore.getAllKeys()).filter((key) => key.startsWith('root.unreadable.'))).toEqual([]);
    expect(await kvStore.getItem('APP_LANG')).toBe('ko');
    expect(tree.queryClient.getQueryCache().getAll()).toEqual([]);
  });
});

describe('DeleteWallet', () => {
  unmountAfterEach();

  it.each([
    {
      case: 'the second of three selects the first',
      stored: ['a', 'b', 'c'],
      uuid: 'b',
      left: ['a', 'c'],
      next: 'MainTabs',
    },
    {
      case: 'the first of two selects the other',
      stored: ['a', 'b'],
      uuid: 'a',
      left: ['b'],
      next: 'MainTabs',
    },
    { case: 'the only one leads to onboarding', stored: ['a'], uuid: 'a', left: [], next: 'OnboardingStack' },
  ])('$case, a second after it shows', async ({ stored, uuid, left, next }) => {
    storeWallets(...stored);
    appStoreApi.getState().setPassword({ value: fakeSealed('v1.check') });
    appStoreApi.getState().setLegal(true);
    const tree = renderSettingsTree({ rootRoutes: [{ name: 'DeleteWallet', params: { uuid } }] });
    // Seeds the cache, so that finding nothing under this key at the end proves a removal.
    tree.queryClient.setQueryData(queryKeys.balance(uuid), []);
    expect(screen.getByTestId('delete-wallet-line')).toHaveTextContent('Deleting Wallet');

    // 800 ms is short of the 1000 ms delay, so every wallet must still be stored.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(appStoreApi.getState().wallets).toHaveLength(stored.length);

    await waitFor(() => expect(tree.root().routes).toEqual([next]), { timeout: 2000 });
    const state = appStoreApi.getState();
    expect(state.wallets.map((wallet) => wallet.uuid)).toEqual(left);
    // The first remaining wallet becomes the selected one: `a` after deleting `b` of three, `b`
    // after deleting `a` of two, and undefined when none is left.
    expect(state.uuid).toBe(left[0]);
    expect(state.password.value).toBe('v1.check');
    expect(state.isLegalAgreed).toBe(true);
    expect(tree.queryClient.getQueryData(queryKeys.balance(uuid))).toBeUndefined();
    expect(banner).toHaveBeenCalledWith({
      title: 'Wallet Settings',
      description: 'Wallet has been successfully deleted.',
      type: 'primary',
    });
  });

  it('a wallet that is not stored is not found: nothing is deleted and the flow starts over', async () => {
    storeWallets('a');
    // This route is the only one in the root stack, so there is nothing to go back to and the
    // screen takes its reset branch, which ends at `Splash`.
    const tree = renderSettingsTree({ rootRoutes: [{ name: 'DeleteWallet', params: { uuid: 'gone' } }] });
    await waitFor(() => expect(tree.root().routes).toEqual(['Splash']), { timeout: 2000 });
    expect(appStoreApi.getState().wallets.map((wallet) => wallet.uuid)).toEqual(['a']);
    expect(banner).toHaveBeenCalledWith({
      title: 'Wallet Settings',
      description: 'Wallet not found!',
      type: 'danger',
    });
  });
});
