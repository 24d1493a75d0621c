import { act, fireEvent, screen } from '@testing-library/react-native';

import { initI18n } from '../../i18n';
import type { OnboardingDraft } from '../../state/contexts/onboardingReducer';
import { whenStoreRestored } from '../../state/persisted/appStoreInstance';
import { useAppStore } from '../../state/persisted/useAppStore';
import { makeWallet } from '../../wallet/testing/testRecords';
import { RecoveryPhrase } from './RecoveryPhrase';
import { renderOnboardingTree } from './testing/onboardingTestTree';

const PHRASE = 'abandon ability able about above absent absorb abstract absurd abuse access accident';
const WORDS = PHRASE.split(' ');

function renderPhrase(processType: OnboardingDraft['processType']) {
  return renderOnboardingTree({
    screens: { RecoveryPhrase },
    routes: ['Welcome', 'RecoveryPhrase'],
    draft: { processType, wallet: { chain: 'microbitcoin' } },
  });
}

const proceed = () => screen.getByTestId('recovery-phrase-continue');
const field = (n: number) => screen.getByTestId(`seed-word-input-${n}`);
const fieldValues = () => WORDS.map((_word, i) => field(i + 1).props.value as string);
const words = (count: number) => Array.from({ length: count }, (_, i) => `w${i}`).join(' ');

beforeAll(async () => {
  await Promise.all([whenStoreRestored(), initI18n()]);
});

beforeEach(() => {
  useAppStore.setState({ wallets: [] });
});

describe('RecoveryPhrase, create', () => {
  it('shows twelve generated words and "Wallet #N" after the stored wallets', () => {
    useAppStore.setState({ wallets: [makeWallet('w1'), makeWallet('w2')] });
    renderPhrase('create');
    const shown = WORDS.map((_w, i) => screen.getByTestId(`seed-word-${i + 1}-text`).props.children);
    expect(new Set(shown).size).toBe(12);
    expect(screen.getByTestId('recovery-phrase-title').props.value).toBe('Wallet #3');
    expect(screen.queryByTestId('recovery-phrase-method-standard')).toBeNull();
    expect(proceed()).toBeEnabled();
  });

  it('puts the shown phrase and the title into the draft and keeps the words when coming back', () => {
    const { draft, navigationRef } = renderPhrase('create');
    const shown = WORDS.map((_w, i) => screen.getByTestId(`seed-word-${i + 1}-text`).props.children);
    fireEvent.changeText(screen.getByTestId('recovery-phrase-title'), 'Savings');
    fireEvent.press(proceed());

    expect(screen.getByTestId('probe-Finished')).toBeTruthy();
    expect(draft().wallet).toMatchObject({ seedPhrase: shown.join(' '), title: 'Savings' });
    act(() => navigationRef.current?.goBack());
    expect(screen.getByTestId('seed-word-1-text').props.children).toBe(shown[0]);
  });

  it('disables "Continue" for an emptied title', () => {
    const { draft } = renderPhrase('create');
    fireEvent.changeText(screen.getByTestId('recovery-phrase-title'), '');
    expect(proceed()).toBeDisabled();
    fireEvent.press(proceed());
    expect(draft().wallet.seedPhrase).toBeUndefined();
  });
});

describe('RecoveryPhrase, import through the twelve fields', () => {
  it('fills every field from a phrase pasted into the first and carries it on', () => {
    const { draft } = renderPhrase('import');
    expect(screen.getByTestId('recovery-phrase-title').props.value).toBe('Wallet #1');
    expect(proceed()).toBeDisabled();

    fireEvent.changeText(field(1), PHRASE);
    expect(fieldValues()).toEqual(WORDS);
    fireEvent.press(proceed());
    expect(draft().wallet).toMatchObject({ seedPhrase: PHRASE, title: 'Wallet #1' });
  });

  it('keeps only the first word of a phrase pasted into another field, and stays disabled', () => {
    renderPhrase('import');
    fireEvent.changeText(field(5), PHRASE);
    expect(fieldValues()).toEqual(WORDS.map((_w, i) => (i === 4 ? 'abandon' : '')));
    expect(proceed()).toBeDisabled();
  });

  it('disables "Continue" while any field is empty', () => {
    const { draft } = renderPhrase('import');
    fireEvent.changeText(field(1), PHRASE);
    fireEvent.changeText(field(7), '');
    expect(proceed()).toBeDisabled();
    fireEvent.press(proceed());
    expect(draft().wallet.seedPhrase).toBeUndefined();
  });
});

describe('RecoveryPhrase, import as free text', () => {
  it('empties the words but keeps the title when the method changes', () => {
    renderPhrase('import');
    fireEvent.changeText(field(1), PHRASE);
    fireEvent.changeText(screen.getByTestId('recovery-phrase-title'), 'Old savings');

    fireEvent.press(screen.getByTestId('recovery-phrase-method-unsecured'));
    expect(screen.getByTestId('recovery-phrase-free-text').props.value).toBe('');
    expect(proceed()).toBeDisabled();

    fireEvent.press(screen.getByTestId('recovery-phrase-method-standard'));
    expect(fieldValues()).toEqual(WORDS.map(() => ''));
    expect(screen.getByTestId('recovery-phrase-title').props.value).toBe('Old savings');
  });

  it.each([
    ['13 words go on', words(13), false],
    ['24 words go on', words(24), false],
    ['25 words are refused', words(25), true],
    ['doubled blanks go on as they are', 'one  two', false],
  ])('free text of %s', (_case, text, disabled) => {
    const { draft } = renderPhrase('import');
    fireEvent.press(screen.getByTestId('recovery-phrase-method-unsecured'));
    fireEvent.changeText(screen.getByTestId('recovery-phrase-free-text'), text);
    if (disabled) expect(proceed()).toBeDisabled();
    else expect(proceed()).toBeEnabled();

    fireEvent.press(proceed());
    expect(draft().wallet.seedPhrase).toBe(disabled ? undefined : text);
  });

  it('disables "Continue" for an emptied title', () => {
    renderPhrase('import');
    fireEvent.press(screen.getByTestId('recovery-phrase-method-unsecured'));
    fireEvent.changeText(screen.getByTestId('recovery-phrase-free-text'), PHRASE);
    fireEvent.changeText(screen.getByTestId('recovery-phrase-title'), '');
    expect(proceed()).toBeDisabled();
  });
});
