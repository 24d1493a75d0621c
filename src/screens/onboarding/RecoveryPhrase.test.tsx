/*
 * Drives the phrase screen as a user would: a generated phrase that is only shown, and an imported
 * one entered through twelve fields or as free text. System alerts are caught in `dialogs` and
 * answered by `answer`. An import is checked asynchronously, so those tests press through
 * `pressContinue`, then look at the dialogs, then at the draft. The store is emptied before each
 * test because its wallets decide the suggested title and whether a phrase is already in use.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { generateAddresses } from '../../chain/keys';
import { MICROBITCOIN } from '../../chain/registry';
import { initI18n } from '../../i18n';
import type { OnboardingDraft } from '../../state/contexts/onboardingReducer';
import { whenStoreRestored } from '../../state/persisted/appStoreInstance';
import { useAppStore } from '../../state/persisted/useAppStore';
import { makeWallet } from '../../wallet/testing/testRecords';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import { RecoveryPhrase } from './RecoveryPhrase';
import { renderOnboardingTree } from './testing/onboardingTestTree';

const PHRASE = 'abandon ability able about above absent absorb abstract absurd abuse access accident';
/**
 * Its length, twelve, also tells the helpers how many word fields to read.
 */
const WORDS = PHRASE.split(' ');

/**
 * The draft has a chain but no phrase, so a creation has to generate one and an import starts with
 * empty fields.
 */
function renderPhrase(processType: OnboardingDraft['processType']) {
  return renderOnboardingTree({
    screens: { RecoveryPhrase },
    routes: ['Welcome', 'RecoveryPhrase'],
    draft: { processType, wallet: { chain: 'microbitcoin' } },
  });
}

/**
 * Looked up again on each call, so an assertion sees the button as last rendered.
 */
const proceed = () => screen.getByTestId('recovery-phrase-continue');
/**
 * Fields count from 1 and arrays from 0, hence the `i + 1` in the callers.
 */
const field = (n: number) => screen.getByTestId(`seed-word-input-${n}`);
const fieldValues = () => WORDS.map((_word, i) => field(i + 1).props.value as string);
/**
 * `words(3)` gives "w0 w1 w2": the right number of words, but none that a recovery phrase could
 * contain.
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `w${i}`).join(' ');

beforeAll(async () => {
  // The store's restore must be over before the tests replace its wallets.
  await Promise.all([whenStoreRestored(), initI18n()]);
});

/** The dialogs shown, as the system alert is given them. */
let dialogs: { title: string; message?: string; buttons: AlertButton[] }[] = [];

beforeEach(() => {
  useAppStore.setState({ wallets: [] });
  dialogs = [];
  // Records the alert instead of showing it. The callback reads `dialogs` when it runs, so it
  // fills the array made for the current test.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    dialogs.push({ title, message, buttons: buttons ?? [] });
  });
});

// Gives `Alert.alert` back, so each test starts with a fresh spy.
afterEach(() => jest.restoreAllMocks());

/** Presses "Continue" of an import, whose checks of the phrase end after the press. */
async function pressContinue() {
  fireEvent.press(proceed());
  // A timer fires only after the promise callbacks already queued, so checks made of such steps
  // are over by then, and `act` applies the state they set.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Presses the button of that text in the last dialog. */
function answer(text: string) {
  // Only the last dialog counts, as it would be the one on top. A missing button throws, so a test
  // cannot go on as though it had been pressed.
  const button = dialogs.at(-1)?.buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`no dialog button "${text}"`);
  // A button may come without a handler, in which case pressing it just closes the dialog.
  act(() => button.onPress?.());
}

describe('RecoveryPhrase, create', () => {
  unmountAfterEach();

  it('shows twelve generated words and "Wallet #N" after the stored wallets', () => {
    // Two stored wallets make the suggested number 3.
    useAppStore.setState({ wallets: [makeWallet('w1'), makeWallet('w2')] });
    renderPhrase('create');
    const shown = WORDS.map((_w, i) => screen.getByTestId(`seed-word-${i + 1}-text`).props.children);
    expect(new Set(shown).size).toBe(12);
    expect(screen.getByTestId('recovery-phrase-title').props.value).toBe('Wallet #3');
    // The choice between fields and free text belongs to an import only.
    expect(screen.queryByTestId('recovery-phrase-method-standard')).toBeNull();
    expect(proceed()).toBeEnabled();
  });

  it('puts the shown phrase and the title into the draft and keeps the words when coming back', () => {
    const { draft, navigationRef } = renderPhrase('create');
    // Read from the screen, since the phrase is random and can only be compared with itself.
    const shown = WORDS.map((_w, i) => screen.getByTestId(`seed-word-${i + 1}-text`).props.children);
    fireEvent.changeText(screen.getByTestId('recovery-phrase-title'), 'Savings');
    fireEvent.press(proceed());

    expect(screen.getByTestId('probe-Finished')).toBeTruthy();
    expect(draft().wallet).toMatchObject({ seedPhrase: shown.join(' '), title: 'Savings' });
    // Coming back must not generate another phrase: the draft already holds the one the user wrote
    // down.
    act(() => navigationRef.current?.goBack());
    expect(screen.getByTestId('seed-word-1-text').props.children).toBe(shown[0]);
  });

  it('disables "Continue" for an emptied title', () => {
    const { draft } = renderPhrase('create');
    fireEvent.changeText(screen.getByTestId('recovery-phrase-title'), '');
    expect(proceed()).toBeDisabled();
    // A press on the disabled button does nothing, which the untouched draft confirms.
    fireEvent.press(proceed());
    expect(draft().wallet.seedPhrase).toBeUndefined();
  });
});

describe('RecoveryPhrase, import through the twelve fields', () => {
  unmountAfterEach();

  it('fills every field from a phrase pasted into the first and carries it on', async () => {
    const { draft } = renderPhrase('import');
    // The store is empty, so numbering starts at 1.
    expect(screen.getByTestId('recovery-phrase-title').props.value).toBe('Wallet #1');
    expect(proceed()).toBeDisabled();

    // The first field takes a whole phrase and spreads it, one word to a field.
    fireEvent.changeText(field(1), PHRASE);
    expect(fieldValues()).toEqual(WORDS);
    await pressContinue();
    // Known words, but not a phrase whose checksum holds: the user is asked first.
    expect(dialogs.at(-1)?.title).toBe('Check the recovery phrase');
    answer('Continue anyway');
    expect(draft().wallet).toMatchObject({ seedPhrase: PHRASE, title: 'Wallet #1' });
  });

  it('keeps only the first word of a phrase pasted into another field, and stays disabled', () => {
    renderPhrase('import');
    fireEvent.changeText(field(5), PHRASE);
    // Field 5 is index 4; it keeps the first pasted word and the others stay empty.
    expect(fieldValues()).toEqual(WORDS.map((_w, i) => (i === 4 ? 'abandon' : '')));
    expect(proceed()).toBeDisabled();
  });

  it('disables "Continue" while any field is empty', () => {
    const { draft } = renderPhrase('import');
    fireEvent.changeText(field(1), PHRASE);
    // Eleven filled fields are not enough.
    fireEvent.changeText(field(7), '');
    expect(proceed()).toBeDisabled();
    fireEvent.press(proceed());
    expect(draft().wallet.seedPhrase).toBeUndefined();
  });
});

describe('RecoveryPhrase, import as free text', () => {
  unmountAfterEach();

  it('empties the words but keeps the title when the method changes', () => {
    renderPhrase('import');
    fireEvent.changeText(field(1), PHRASE);
    // Differs from the suggested title, so the last check can tell a kept title from a new
    // suggestion.
    fireEvent.changeText(screen.getByTestId('recovery-phrase-title'), 'Old savings');

    fireEvent.press(screen.getByTestId('recovery-phrase-method-unsecured'));
    expect(screen.getByTestId('recovery-phrase-free-text').props.value).toBe('');
    expect(proceed()).toBeDisabled();

    fireEvent.press(screen.getByTestId('recovery-phrase-method-standard'));
    // Switching back does not bring the earlier words back.
    expect(fieldValues()).toEqual(WORDS.map(() => ''));
    expect(screen.getByTestId('recovery-phrase-title').props.value).toBe('Old savings');
  });

  // Columns: the case, the text, whether "Continue" is disabled, and the phrase that reaches the
  // draft. Free text is not bound to twelve words: 24 is the upper limit, and even two words may
  // go on. `undefined` means that the draft got no phrase.
  it.each([
    ['13 words go on', words(13), false, words(13)],
    ['24 words go on', words(24), false, words(24)],
    ['25 words are refused', words(25), true, undefined],
    ['doubled blanks and a line break go on collapsed', 'one  two\n', false, 'one two'],
  ])('free text of %s', async (_case, text, disabled, expected) => {
    const { draft } = renderPhrase('import');
    fireEvent.press(screen.getByTestId('recovery-phrase-method-unsecured'));
    fireEvent.changeText(screen.getByTestId('recovery-phrase-free-text'), text);
    if (disabled) expect(proceed()).toBeDisabled();
    else expect(proceed()).toBeEnabled();

    // Pressed in the refused case too, to show that the disabled button lets nothing through.
    await pressContinue();
    // None of these texts is a valid phrase, so each accepted one raises the warning and has to be
    // confirmed.
    if (!disabled) answer('Continue anyway');
    expect(draft().wallet.seedPhrase).toBe(expected);
  });

  it('disables "Continue" for an emptied title', () => {
    renderPhrase('import');
    fireEvent.press(screen.getByTestId('recovery-phrase-method-unsecured'));
    // The text alone would be accepted, which leaves the emptied title as the only reason to
    // disable.
    fireEvent.changeText(screen.getByTestId('recovery-phrase-free-text'), PHRASE);
    fireEvent.changeText(screen.getByTestId('recovery-phrase-title'), '');
    expect(proceed()).toBeDisabled();
  });
});

describe('RecoveryPhrase, warnings before a restore', () => {
  unmountAfterEach();

  // Known words with a checksum that holds, so it raises no warning.
  const VALID =
    'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
  // Two letters of the last word are swapped, which makes it a word that no list has while the
  // other eleven stay known.
  const TYPO = VALID.replace('about', 'abotu');
  // Goes through the first field, the one that spreads a whole phrase over the rest.
  const enterPhrase = (phrase: string) => fireEvent.changeText(field(1), phrase);

  it('names the unknown word; "Check the words" stays, "Continue anyway" goes on with the phrase as typed', async () => {
    const { draft } = renderPhrase('import');
    enterPhrase(TYPO);
    await pressContinue();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]?.message).toContain('"abotu"');
    // The `cancel` style belongs to the button that stays on the screen.
    expect(dialogs[0]?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Check the words', 'cancel'],
      ['Continue anyway', undefined],
    ]);

    answer('Check the words');
    // Staying leaves the draft without a phrase, and the next press asks again.
    expect(draft().wallet.seedPhrase).toBeUndefined();
    expect(screen.queryByTestId('probe-Finished')).toBeNull();

    await pressContinue();
    answer('Continue anyway');
    // The user's words are carried on uncorrected, typo included.
    expect(draft().wallet.seedPhrase).toBe(TYPO);
    expect(screen.getByTestId('probe-Finished')).toBeTruthy();
  });

  it.each([
    ['free text', 'unsecured'],
    ['the first word field', 'standard'],
  ])(
    'takes a valid phrase pasted into %s with capitals, doubled blanks and a line break as the phrase',
    async (_case, method) => {
      const { draft } = renderPhrase('import');
      // With a string as its pattern `replace` changes the first match only, so exactly one blank
      // is doubled; the capitals and the line break apply to the whole text.
      const pasted = `${VALID.toUpperCase().replace(' ', '  ')}\n`;
      if (method === 'unsecured') {
        fireEvent.press(screen.getByTestId('recovery-phrase-method-unsecured'));
        fireEvent.changeText(screen.getByTestId('recovery-phrase-free-text'), pasted);
      } else {
        enterPhrase(pasted);
      }
      await pressContinue();
      // No warning means the text was tidied before it was checked; the draft then holds the
      // tidied form, not the pasted one.
      expect(dialogs).toEqual([]);
      expect(draft().wallet.seedPhrase).toBe(VALID);
    },
  );

  it('goes on at once with a valid phrase that no stored wallet has', async () => {
    const { draft } = renderPhrase('import');
    // The store is empty here, so no wallet can match.
    enterPhrase(VALID);
    await pressContinue();
    expect(dialogs).toEqual([]);
    expect(draft().wallet.seedPhrase).toBe(VALID);
  });

  it('refuses the phrase of a stored wallet, naming it once however often pressed, and makes no copy', async () => {
    // Range 0 to 0 on branch 0 gives a single address, the first receiving one. Stored as
    // `depositAddress`, it is what ties the second wallet to this phrase.
    const [deposit] = generateAddresses(VALID, 0, 0, 0, MICROBITCOIN.network, MICROBITCOIN.derivationPath);
    useAppStore.setState({
      wallets: [
        makeWallet('w1'),
        { ...makeWallet('w2'), title: 'Savings', depositAddress: deposit?.address ?? '' },
      ],
    });
    const { draft } = renderPhrase('import');
    enterPhrase(VALID);
    // A second press while the phrase is being checked asks nothing more.
    fireEvent.press(proceed());
    await pressContinue();
    // Finding the match includes deriving an address, which can outlast the one timer turn in
    // `pressContinue`. Two presses must still give one dialog.
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]?.title).toBe('This wallet is already here');
    expect(dialogs[0]?.message).toContain('"Savings"');
    // There is no "Continue anyway" here: a duplicate is refused, not just warned about.
    expect(dialogs[0]?.buttons.map((button) => button.text)).toEqual(['OK']);
    answer('OK');
    expect(draft().wallet.seedPhrase).toBeUndefined();
    expect(screen.queryByTestId('probe-Finished')).toBeNull();
  });

  it('never asks about a generated phrase', () => {
    renderPhrase('create');
    // A plain press is enough, as a creation goes on within the press itself and has no checks to
    // wait for.
    fireEvent.press(proceed());
    expect(dialogs).toEqual([]);
  });
});
