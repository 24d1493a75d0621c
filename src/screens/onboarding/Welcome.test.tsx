/*
 * Presses create or import, then a chain row, and checks which screen opens and what the
 * onboarding draft holds. Destinations are recognised by their `probe-` test IDs. The persisted
 * store outlives a single test, so the legal agreement and the password are set again before each
 * one, and a case that needs other values sets them before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initI18n } from '../../i18n';
import { whenStoreRestored } from '../../state/persisted/appStoreInstance';
import { useAppStore } from '../../state/persisted/useAppStore';
import { fakeSealed } from '../../wallet/testing/fakeSealed';
import { probeParams } from '../common/testing/probeScreen';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import { renderOnboardingTree, rootRoutes } from './testing/onboardingTestTree';
import { Welcome } from './Welcome';

function renderWelcome() {
  return renderOnboardingTree({ screens: { Welcome }, routes: ['Welcome'] });
}

/**
 * The first press opens the list and the second needs its row at once, so the screen must already
 * be rendered.
 */
function chooseChain(mode: 'create' | 'import', key = 'microbitcoin') {
  fireEvent.press(screen.getByTestId(`welcome-${mode}`));
  fireEvent.press(screen.getByTestId(`chain-item-${key}`));
}

// Restoring has to finish first, or stored values arriving late could replace those a test sets.
// The translations are needed for the check of the list's title.
beforeAll(async () => {
  await Promise.all([whenStoreRestored(), initI18n()]);
});

// The starting point is a first-time user who has a password; the cases below override only what
// they vary.
beforeEach(() => {
  useAppStore.setState({ isLegalAgreed: false, password: { type: 'pin', value: fakeSealed('check-value') } });
});

describe('Welcome chain chooser', () => {
  unmountAfterEach();

  it('lists every chain in registry order under "Choose Wallet"; a chain coming soon cannot be chosen', async () => {
    const { draft } = renderWelcome();
    // The reduced-motion setting is read once, asynchronously.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('welcome-create'));

    expect(screen.getByTestId('choose-list-title')).toHaveTextContent('Choose Wallet');
    // Rows come back in the order they are drawn, so the comparison checks order as well as
    // content.
    const rows = screen.getAllByTestId(/^chain-item-/).map((row) => row.props.testID);
    expect(rows).toEqual([
      'chain-item-microbitcoin',
      'chain-item-ethereum',
      'chain-item-solana',
      'chain-item-tron',
      'chain-item-binancechain',
    ]);
    // With the agreement unset, an accepted choice would have opened Legal. The open list, the
    // unchanged chain and the absent probe together show the press was ignored.
    fireEvent.press(screen.getByTestId('chain-item-ethereum'));
    expect(screen.getByTestId('choose-list')).toBeTruthy();
    expect(draft().wallet.chain).toBe('microbitcoin');
    expect(screen.queryByTestId('probe-Legal')).toBeNull();
  });

  it.each([
    ['create, first time: Legal', 'create', false, 'Legal'],
    ['create, agreed before: RecoveryTips', 'create', true, 'RecoveryTips'],
    ['import, first time: Legal', 'import', false, 'Legal'],
    ['import, agreed before (with a password): RecoveryTips', 'import', true, 'RecoveryTips'],
  ] as const)('%s, and the chooser closes', async (_case, mode, agreed, next) => {
    useAppStore.setState({ isLegalAgreed: agreed });
    const { draft } = renderWelcome();
    chooseChain(mode);

    expect(screen.getByTestId(`probe-${next}`)).toBeTruthy();
    // The next screen is there right after the press, while the list may take longer to go.
    await waitFor(() => expect(screen.queryByTestId('choose-list')).toBeNull());
    expect(draft()).toEqual({ processType: mode, wallet: { chain: 'microbitcoin' } });
  });

  it('sends an import without a password to the creation of one, in place of onboarding', async () => {
    // The agreement must be set here, because a missing one leads to Legal before the password is
    // considered.
    useAppStore.setState({ isLegalAgreed: true, password: { type: 'pin', value: undefined } });
    const { navigationRef } = renderWelcome();
    chooseChain('import');

    expect(probeParams('PasswordStack')).toEqual({
      screen: 'Password',
      params: { type: 'new-password' },
    });
    await waitFor(() => expect(screen.queryByTestId('choose-list')).toBeNull());
    // A single remaining route shows that onboarding was replaced; a pushed screen would leave
    // two.
    expect(rootRoutes(navigationRef).map((route) => route.name)).toEqual(['PasswordStack']);
  });
});
