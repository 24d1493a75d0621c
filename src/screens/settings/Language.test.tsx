/*
 * Tests the language list by opening it from the settings, pressing rows and reading the check
 * mark, the header title and the stored choice. The active language is shared by the whole file,
 * so after each test the texts are made reachable again and English is restored. Loading goes
 * through a wrapper around the real loader that fails for the codes in a set, which lets one test
 * play a lost connection and its return.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { changeLanguage, initI18n } from '../../i18n';
import type { LanguageCode } from '../../i18n/languages';
import type * as LanguageTexts from '../../i18n/languageTexts';
import { showBanner } from '../../platform/banners';
import { kvStore } from '../../platform/kvStore';
import { whenStoreRestored } from '../../state/persisted/appStoreInstance';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import { renderSettingsTree } from './testing/settingsTestTree';

// The tree opens on the settings screen, which asks for a sensor as soon as it has focus, so this
// module is needed here too.
jest.mock('../../platform/secureStore', () => ({
  isSensorAvailable: jest.fn(async () => false),
  setPassword: jest.fn(async () => undefined),
  getPassword: jest.fn(async () => null),
  removePassword: jest.fn(async () => undefined),
}));

jest.mock('../../platform/banners', () => ({ showBanner: jest.fn() }));

/** Languages whose texts cannot be fetched, as when the device is offline. */
const mockUnreachable = new Set<LanguageCode>();
// Jest lets a lifted factory refer to an outer variable only if its name begins with "mock". The
// set is read when a load is requested, not when the factory runs, so it exists by then.
jest.mock('../../i18n/languageTexts', () => {
  const actual = jest.requireActual<typeof LanguageTexts>('../../i18n/languageTexts');
  // Everything but the loader stays real, including the error class.
  return {
    ...actual,
    loadLanguageTexts: async (code: LanguageCode) => {
      if (mockUnreachable.has(code)) {
        // Uses the module's own error class, with the kind of cause a failed fetch gives.
        throw new actual.LanguageLoadError(code, { cause: new TypeError('Failed to fetch') });
      }
      return actual.loadLanguageTexts(code);
    },
  };
});

beforeAll(async () => {
  await initI18n();
  await whenStoreRestored();
});
afterEach(async () => {
  // Emptied before the switch below, so that no simulated failure can stand in the way of going
  // back to English.
  mockUnreachable.clear();
  jest.mocked(showBanner).mockReset();
  await act(() => changeLanguage('en'));
});

/** The codes of the rows that show the check mark. */
const marked = () =>
  ['en', 'ko', 'zh'].filter(
    (code) =>
      within(screen.getByTestId(`language-${code}`)).queryByTestId('glyph-ionicons-checkmark-circle') !==
      null,
  );

/**
 * Goes through the settings row rather than starting on the list, so that the back button has a
 * screen to return to.
 */
async function openLanguage() {
  const tree = renderSettingsTree({ rootRoutes: [{ name: 'MainTabs' }] });
  fireEvent.press(screen.getByTestId('settings-change-language'));
  await waitFor(() => expect(screen.getByTestId('language')).toBeTruthy());
  return tree;
}

describe('Language', () => {
  unmountAfterEach();

  it('lists the three languages in order with their native names, English marked at first', async () => {
    await openLanguage();
    expect(screen.getAllByTestId(/^language-(en|ko|zh)$/).map((row) => row.props.testID)).toEqual([
      'language-en',
      'language-ko',
      'language-zh',
    ]);
    // The English row shows the same word twice, as its English title and as its native name.
    expect(screen.getAllByText('English')).toHaveLength(2);
    for (const text of ['Korean', '한국어', 'Chinese', '中文']) expect(screen.getByText(text)).toBeTruthy();
    expect(marked()).toEqual(['en']);
  });

  it('a press switches the open screen at once, moves the mark, stays open and stores the choice', async () => {
    const tree = await openLanguage();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Language');
    fireEvent.press(screen.getByTestId('language-zh'));
    await waitFor(() => expect(marked()).toEqual(['zh']));
    // The title is translated by the stack around the screen, so this shows that the change
    // reaches beyond the list itself.
    expect(screen.getByTestId('header-title')).not.toHaveTextContent('Language');
    expect(tree.navigationRef.current?.getCurrentRoute()?.name).toBe('Language');
    expect(await kvStore.getItem('APP_LANG')).toBe('zh');

    // The screen beneath shows the new language too.
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(screen.getByTestId('global-settings')).toBeTruthy());
    expect(screen.queryByText('Change Language')).toBeNull();
  });

  it('a language that cannot load leaves every text and the mark as they were, and says so in a banner', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockUnreachable.add('ko');
    await openLanguage();
    fireEvent.press(screen.getByTestId('language-ko'));

    await waitFor(() =>
      expect(showBanner).toHaveBeenCalledWith({
        type: 'danger',
        title: 'Language',
        description: 'The texts of this language could not be loaded. Check your connection and try again.',
      }),
    );
    expect(marked()).toEqual(['en']);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Language');
    // An earlier test has already stored a choice, so the key need not be empty; it just must not
    // hold the language that failed.
    expect(await kvStore.getItem('APP_LANG')).not.toBe('ko');

    // Once the texts can be fetched again, the same press switches.
    mockUnreachable.clear();
    fireEvent.press(screen.getByTestId('language-ko'));
    await waitFor(() => expect(marked()).toEqual(['ko']));
    expect(screen.getByTestId('header-title')).toHaveTextContent('언어');
  });
});
