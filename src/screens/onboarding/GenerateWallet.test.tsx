/*
 * Runs the generation screen with the real key derivation, encryption and store; only the address
 * check and the banners are faked. Each test opens the screen on top of the onboarding routes and
 * follows one outcome: stored, failed, restored with a used address, or a back action refused. The
 * store is shared by the tests, so it is set back to one wallet before each, which puts a new
 * wallet at index 1.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { generateAddresses } from '../../chain/keys';
import { MICROBITCOIN } from '../../chain/registry';
import { decryptData } from '../../chain/secrets';
import { initI18n } from '../../i18n';
import { showBanner } from '../../platform/banners';
import { checkAddresses } from '../../service/http/chainClient';
import type { OnboardingDraft } from '../../state/contexts/onboardingReducer';
import { whenStoreRestored } from '../../state/persisted/appStoreInstance';
import { useAppStore } from '../../state/persisted/useAppStore';
import { makeWallet } from '../../wallet/testing/testRecords';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import { Finished } from './Finished';
import { GenerateWallet } from './GenerateWallet';
import { renderOnboardingTree, rootRoutes } from './testing/onboardingTestTree';

// Jest lifts these calls above the imports, so the screen and its hook receive the mocks as well.
jest.mock('../../platform/banners', () => ({ showBanner: jest.fn() }));
jest.mock('../../service/http/chainClient', () => ({ checkAddresses: jest.fn() }));

const PHRASE = 'abandon ability able about above absent absorb abstract absurd abuse access accident';
const PASSWORD = '123456';
/**
 * From the bottom of the stack to the top: the last route is the one shown, so generation starts
 * with the render.
 */
const ROUTES = ['Welcome', 'RecoveryPhrase', 'Finished', 'GenerateWallet'] as const;

function renderGeneration(
  processType: OnboardingDraft['processType'],
  { unlockedPassword = PASSWORD, title = 'Savings' }: { unlockedPassword?: string; title?: string } = {},
) {
  // A falsy password becomes `undefined` here, which is a session that is not unlocked; a caller
  // passing `undefined` would get the default password instead. `MainTabs` lies below onboarding,
  // so onboarding is root route 1.
  return renderOnboardingTree({
    screens: { Finished, GenerateWallet },
    routes: [...ROUTES],
    draft: { processType, wallet: { chain: 'microbitcoin', seedPhrase: PHRASE, title } },
    unlockedPassword: unlockedPassword || undefined,
    belowOnboarding: 'MainTabs',
  });
}

beforeAll(async () => {
  // The store's restore has to end before the tests set its state, or it could land on top of that
  // state.
  await Promise.all([whenStoreRestored(), initI18n()]);
});

beforeEach(() => {
  jest.mocked(showBanner).mockReset();
  // The reset drops the calls and answers of the previous test; the new default reports no address
  // as used.
  jest.mocked(checkAddresses).mockReset().mockResolvedValue([]);
  useAppStore.setState({ wallets: [makeWallet('w1')], uuid: 'w1' });
});

describe('GenerateWallet', () => {
  unmountAfterEach();

  it('stores a created wallet with its secrets sealed, selects it and opens the wallet tabs alone', async () => {
    const { navigationRef, draft } = renderGeneration('create');
    expect(screen.getByText('Generating wallet')).toBeTruthy();

    // Deriving and sealing are real work, so the wait is longer than the library's default.
    await waitFor(() => expect(useAppStore.getState().wallets).toHaveLength(2), { timeout: 10_000 });
    const stored = useAppStore.getState().wallets[1];
    expect(stored).toMatchObject({ title: 'Savings', chain: 'microbitcoin' });
    expect(useAppStore.getState().uuid).toBe(stored?.uuid);
    // A created wallet starts with indexes 0 and 1, and takes them without asking the service, as
    // checked below.
    expect(stored?.addresses.map((entry) => entry.index)).toEqual([0, 1]);
    // Searches the whole record for the phrase's first word, so a plain copy in whichever field
    // would be caught.
    expect(JSON.stringify(stored)).not.toContain('abandon');
    expect(await decryptData(stored?.seedPhrase ?? '', PASSWORD)).toBe(PHRASE);
    expect(checkAddresses).not.toHaveBeenCalled();

    // The whole list is compared: both the onboarding stack and the tabs that lay below it are
    // replaced by one fresh route.
    await waitFor(() => expect(rootRoutes(navigationRef)).toEqual([{ name: 'MainTabs' }]));
    // After success the draft no longer holds the plain phrase.
    expect(draft().wallet.seedPhrase).toBeUndefined();
  });

  it.each([
    ['the address check fails', 'import', PASSWORD, 'Service temporarily unavailable'],
    ['the session is not unlocked', 'create', '', 'Wallet is not unlocked!'],
  ] as const)(
    'when %s: the "Wallet" banner, back to Finished, nothing stored',
    async (_case, type, password, message) => {
      // Matters to the import row only: a created wallet asks for no check, so its failure comes
      // from the missing password.
      jest.mocked(checkAddresses).mockRejectedValue(new Error('Service temporarily unavailable'));
      const { navigationRef, draft } = renderGeneration(type, { unlockedPassword: password });

      // A restore derives a window of each branch before its first check: slow on a busy machine.
      await waitFor(
        () =>
          expect(showBanner).toHaveBeenCalledWith({ title: 'Wallet', description: message, type: 'danger' }),
        { timeout: 10_000 },
      );
      // The routes end at the existing `Finished`: the screen is popped back to, not pushed a
      // second time.
      await waitFor(() =>
        expect(rootRoutes(navigationRef)[1]).toEqual({
          name: 'OnboardingStack',
          routes: ['Welcome', 'RecoveryPhrase', 'Finished'],
        }),
      );
      expect(screen.getByTestId('finished')).toBeTruthy();
      // Just the wallet the store was set up with.
      expect(useAppStore.getState().wallets).toHaveLength(1);
      // The draft is as it was, so "Finish" can start again.
      expect(draft().wallet).toMatchObject({ seedPhrase: PHRASE, title: 'Savings' });
    },
  );

  it('restores a used change address beside the receiving ones and says what it found on each branch', async () => {
    // Indexes 0 to 3 inclusive on branch 1, the change branch. The pattern skips three entries and
    // takes the fourth, which is index 3.
    const [, , , changeAddress] = generateAddresses(
      PHRASE,
      0,
      3,
      1,
      MICROBITCOIN.network,
      MICROBITCOIN.derivationPath,
    );
    // Answers every batch with the one change address if it is in there, and with nothing
    // otherwise.
    jest
      .mocked(checkAddresses)
      .mockImplementation(async ({ addresses }) =>
        addresses.map(({ address }) => address).filter((address) => address === changeAddress?.address),
      );
    const { navigationRef } = renderGeneration('import');

    await waitFor(() => expect(rootRoutes(navigationRef)).toEqual([{ name: 'MainTabs' }]), {
      timeout: 10_000,
    });
    const stored = useAppStore.getState().wallets[1];
    // Pairs of branch and index. Receiving address 0 is kept although unused, while the unused
    // change addresses 0 to 2 before the used one are not.
    expect(stored?.addresses.map(({ branch, index }) => [branch, index])).toEqual([
      [0, 0],
      [1, 3],
    ]);
    expect(stored?.addresses[1]?.address).toBe(changeAddress?.address);
    expect(await decryptData(stored?.addresses[1]?.wif ?? '', PASSWORD)).toBe(changeAddress?.wif);
    // The counts serve the banner and are not stored with the wallet.
    expect(stored).not.toHaveProperty('found');
    // Only used addresses are counted, so the receiving address that was kept unused still gives
    // 0.
    expect(showBanner).toHaveBeenCalledWith({
      title: 'Wallet restored',
      description: 'Used addresses found: 0 receiving, 1 change.',
      type: 'primary',
    });
  });

  it('cannot be left by a back action while it works', async () => {
    // Holds the resolver of each pending check, so generation stands still until the test answers.
    const waiting: ((used: string[]) => void)[] = [];
    jest.mocked(checkAddresses).mockImplementation(() => new Promise((resolve) => waiting.push(resolve)));
    const { navigationRef } = renderGeneration('import');
    await waitFor(() => expect(checkAddresses).toHaveBeenCalled(), { timeout: 10_000 });

    act(() => navigationRef.current?.goBack());
    // All four routes are still there, `GenerateWallet` on top.
    expect(rootRoutes(navigationRef)[1]?.routes).toEqual([...ROUTES]);

    // Set before the pending checks are answered, since the restore may ask again and those later
    // calls must not hang.
    jest.mocked(checkAddresses).mockResolvedValue([]);
    await act(async () => waiting.forEach((answer) => answer([])));
    await waitFor(() => expect(rootRoutes(navigationRef)).toEqual([{ name: 'MainTabs' }]), {
      timeout: 10_000,
    });
    // With nothing used, a restore keeps index 0 alone, where a created wallet has 0 and 1.
    expect(useAppStore.getState().wallets[1]?.addresses.map((entry) => entry.index)).toEqual([0]);
  });
});
