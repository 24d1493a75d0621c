/*
 * Checks what each way out of the confirmation writes into the draft before `GenerateWallet`
 * opens. The confirmation and the backup check are the real screens, while a probe takes the place
 * of the generation, so no wallet is made here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initI18n } from '../../i18n';
import { createOnboardingDraft } from '../../state/contexts/onboardingReducer';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import { Finished } from './Finished';
import { OnboardingBackupCheck } from './OnboardingBackupCheck';
import { renderOnboardingTree } from './testing/onboardingTestTree';

const PHRASE = 'abandon ability able about above absent absorb abstract absurd abuse access accident';

beforeAll(async () => {
  await initI18n();
});

function renderFinished(processType: 'create' | 'import') {
  // `wallet` replaces the new draft's wallet as a whole, so `backupChecked` starts out absent.
  const draft = {
    ...createOnboardingDraft(),
    processType,
    wallet: { seedPhrase: PHRASE, title: 'Wallet #1' },
  };
  return renderOnboardingTree({
    screens: { Finished, CheckNewBackup: OnboardingBackupCheck },
    routes: ['RecoveryPhrase', 'Finished'],
    draft,
  });
}

describe('Finished', () => {
  unmountAfterEach();

  // Columns: the process, whether the check is offered, and the mark after "Finish". For an import
  // the mark stays `undefined`, which means never set, as opposed to a new wallet's explicit
  // `false`.
  it.each([
    ['create', true, false],
    ['import', false, undefined],
  ] as const)(
    '%s: the check is offered %s; "Finish" marks the wallet %s',
    async (processType, offered, mark) => {
      const tree = renderFinished(processType);
      // `queryByTestId` gives null for a missing button where `getByTestId` would throw, so both
      // rows can share this line.
      expect(screen.queryByTestId('finished-check-backup') !== null).toBe(offered);
      fireEvent.press(screen.getByTestId('finished-finish'));
      expect(await screen.findByTestId('probe-GenerateWallet')).toBeTruthy();
      expect(tree.draft().wallet.backupChecked).toBe(mark);
    },
  );

  it('"Check my backup", then "Later", makes the wallet unchecked', async () => {
    const tree = renderFinished('create');
    fireEvent.press(screen.getByTestId('finished-check-backup'));
    // The quiz is drawn because the phrase has twelve words, above the three it needs.
    fireEvent.press(await screen.findByTestId('backup-quiz-later'));
    expect(await screen.findByTestId('probe-GenerateWallet')).toBeTruthy();
    expect(tree.draft().wallet.backupChecked).toBe(false);
  });
});
