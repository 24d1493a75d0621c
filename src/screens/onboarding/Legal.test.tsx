/*
 * Follows the agreement from the tick to the store and the next screen, and checks that opening a
 * document leaves both alone. The browser call is mocked, and the stored flag is set back to false
 * before each test, since the store outlives a test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PRIVACY_POLICY, TERMS_OF_SERVICE } from '../../config/buildSettings';
import { initI18n } from '../../i18n';
import { openWebAddress } from '../../platform/links';
import { whenStoreRestored } from '../../state/persisted/appStoreInstance';
import { useAppStore } from '../../state/persisted/useAppStore';
import { Legal } from './Legal';
import { renderOnboardingTree } from './testing/onboardingTestTree';

jest.mock('../../platform/links', () => ({ openWebAddress: jest.fn(async () => true) }));

function renderLegal() {
  return renderOnboardingTree({ screens: { Legal }, routes: ['Welcome', 'Legal'] });
}

const proceed = () => screen.getByTestId('legal-continue');

beforeAll(async () => {
  await Promise.all([whenStoreRestored(), initI18n()]);
});

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the resolving implementation given to the mock above.
  jest.mocked(openWebAddress).mockClear();
  useAppStore.setState({ isLegalAgreed: false });
});

describe('Legal', () => {
  it('enables "Continue" only while the agreement is ticked, each time it is toggled', () => {
    renderLegal();
    expect(proceed()).toBeDisabled();
    expect(screen.getByTestId('glyph-ionicons-ellipse-outline')).toBeTruthy();
    // Two full rounds, with button and icon compared after each press, catch a tick that cannot be
    // taken back and an icon that falls out of step.
    for (const ticked of [true, false, true, false]) {
      fireEvent.press(screen.getByTestId('legal-agreement'));
      if (ticked) expect(proceed()).toBeEnabled();
      else expect(proceed()).toBeDisabled();
      const icon = ticked ? 'checkmark-circle' : 'ellipse-outline';
      expect(screen.getByTestId(`glyph-ionicons-${icon}`)).toBeTruthy();
    }
  });

  it('starts unticked even when the agreement was stored before', () => {
    // The stored flag and the tick on screen are separate: the flag is true here, yet Continue
    // must wait for a new tick.
    useAppStore.setState({ isLegalAgreed: true });
    renderLegal();
    expect(proceed()).toBeDisabled();
  });

  it('stores the agreement and goes straight to the recovery phrase', () => {
    renderLegal();
    fireEvent.press(screen.getByTestId('legal-agreement'));
    fireEvent.press(proceed());
    expect(useAppStore.getState().isLegalAgreed).toBe(true);
    // The next screen appears as a probe, which is enough to show that navigation reached it.
    expect(screen.getByTestId('probe-RecoveryPhrase')).toBeTruthy();
  });

  it.each([
    ['legal-terms', TERMS_OF_SERVICE],
    ['legal-privacy', PRIVACY_POLICY],
  ])('%s hands its document to the system browser and stays', (row, address) => {
    renderLegal();
    fireEvent.press(screen.getByTestId(row));
    expect(openWebAddress).toHaveBeenCalledWith(address);
    expect(screen.getByTestId('legal')).toBeTruthy();
    // Reading a document must not count as agreeing to it.
    expect(useAppStore.getState().isLegalAgreed).toBe(false);
  });
});
