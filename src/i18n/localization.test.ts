/*
 * Exercises the localization through its whole life: start-up from a stored choice, changes of
 * language, and lookup of texts. Each test builds its own instance over an in-memory store, so no
 * choice leaks between tests. Where timing matters, a gated loader holds a language's texts back
 * until the test releases or fails them, which makes the states in between observable. The usual
 * order there is to start an operation, let it settle until it has asked for the texts, open the
 * gate, and then await the operation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LANGUAGE_STORAGE_KEY, type TextStore } from './languageDetector';
import { LANGUAGE_CODES, type LanguageCode } from './languages';
import { LanguageLoadError, type LoadLanguageTexts, loadLanguageTexts } from './languageTexts';
import { createLocalization, type Localization } from './localization';

/**
 * Leaving the argument out gives an empty store, while an empty string is stored as a value; the
 * start-up cases need both. `items` shows what was really written, and the mocked methods can be
 * counted or made to fail.
 */
function memoryStore(stored?: string): TextStore & { items: Map<string, string> } {
  const items = new Map<string, string>(stored === undefined ? [] : [[LANGUAGE_STORAGE_KEY, stored]]);
  return {
    items,
    getItem: vi.fn(async (key: string) => items.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
  };
}

/**
 * Takes the same way as a launch, from the stored code, and checks the result first, so that a
 * lookup test cannot pass or fail in the wrong language.
 */
async function startedIn(language: LanguageCode): Promise<Localization> {
  const localization = createLocalization(memoryStore(language));
  await localization.initI18n();
  expect(localization.i18n.language).toBe(language);
  return localization;
}

/** Looks up keys that the typed `t` would refuse. */
function untypedT({ i18n }: Localization) {
  return i18n.t as unknown as (key: string, options?: Record<string, unknown>) => string;
}

/**
 * One text in all three languages; comparing it tells which language's texts are really in use,
 * apart from the code that is reported as active.
 */
const NETWORK_TITLE: Record<LanguageCode, string> = {
  en: 'Network Status',
  ko: '네트워크 상태',
  zh: '网络状态',
};

/** The real loader, held back per language until the test lets it go, or made to fail. */
function gatedLoader() {
  const gates = new Map<LanguageCode, { release(): void; fail(): void }>();
  const load = vi.fn<LoadLanguageTexts>(
    (code) =>
      new Promise((resolve, reject) => {
        // A gate exists only once its language has been asked for, and a second request replaces
        // the first one's gate. That is why a retry can be released after the earlier attempt was
        // failed.
        gates.set(code, {
          // Resolves with the real loader's promise, so the texts arrive some time after the
          // release; callers still have to await the operation.
          release: () => resolve(loadLanguageTexts(code)),
          fail: () => reject(new LanguageLoadError(code, { cause: new TypeError('Failed to fetch') })),
        });
      }),
  );
  const gate = (code: LanguageCode) => {
    const found = gates.get(code);
    // Reached when a test opens a gate too early. It names the language instead of leaving a bare
    // error about undefined.
    if (!found) throw new Error(`${code} was never asked for`);
    return found;
  };
  return { load, gate };
}

/**
 * A timer runs after the pending microtasks, so by then the in-memory store has answered and the
 * loader has been called.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Gives the console its own `warn` back after the tests that silence it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('has English texts before the stored language has been read', async () => {
    const localization = createLocalization(memoryStore('ko'));
    // Left pending on purpose. The next checks run before any awaited step can finish, so they
    // pass only if the English texts are set up synchronously.
    const detection = localization.initI18n();

    expect(localization.i18n.isInitialized).toBe(true);
    expect(localization.i18n.t('network.alerts.message')).toBe('Network Status');
    expect(localization.i18n.t('optional')).toBe('optional');

    await detection;
    expect(localization.i18n.t('network.alerts.message')).toBe(NETWORK_TITLE.ko);
  });

  // The last three values are present but unusable, and must lead to the default just as an empty
  // store does.
  it.each([
    ['nothing stored', undefined, 'en'],
    ['Korean stored', 'ko', 'ko'],
    ['Chinese stored', 'zh', 'zh'],
    ['English stored', 'en', 'en'],
    ['an empty value', '', 'en'],
    ['an unknown code', 'fr', 'en'],
    ['a damaged value', '{"lang":"ko"}', 'en'],
  ] as const)('with %s (%s) starts in %s', async (_case, stored, expected) => {
    const store = memoryStore(stored);
    const localization = createLocalization(store);
    await localization.initI18n();

    expect(localization.getActiveLanguage()).toBe(expected);
    expect(localization.i18n.t('network.alerts.message')).toBe(NETWORK_TITLE[expected]);
    // Starting only reads the choice. A write here could replace what the user chose with the
    // default.
    expect(store.setItem).not.toHaveBeenCalled();
  });

  it('holds its promise until the stored language is loaded, then shows it with no text as a key', async () => {
    const { load, gate } = gatedLoader();
    const localization = createLocalization(memoryStore('ko'), load);
    let done = false;
    const detection = localization.initI18n().then(() => (done = true));

    await settle();
    expect(load).toHaveBeenCalledWith('ko');
    expect(done).toBe(false);
    expect(localization.i18n.t('network.alerts.message')).toBe('Network Status');

    expect(localization.areTextsReady()).toBe(false);

    gate('ko').release();
    await detection;
    expect(localization.areTextsReady()).toBe(true);
    expect(localization.getActiveLanguage()).toBe('ko');
    expect(localization.i18n.t('network.alerts.message')).toBe(NETWORK_TITLE.ko);
    // `unlockTries` is one of the wallet's own namespaces, so this shows that the loaded language
    // brings those along with the shared ones, and that values are filled into them.
    expect(localization.i18n.t('wait', { ns: 'unlockTries', time: '30 s' })).toContain('30 s');
    expect(localization.i18n.t('wait', { ns: 'unlockTries', time: '30 s' })).toMatch(/[\uAC00-\uD7A3]/u);
  });

  it('loads nothing but English when English or nothing is stored', async () => {
    const load = vi.fn<LoadLanguageTexts>(loadLanguageTexts);
    for (const stored of [undefined, 'en']) await createLocalization(memoryStore(stored), load).initI18n();
    expect(load).not.toHaveBeenCalled();
  });

  it('starts in English, and resolves, when the stored language cannot be loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { load, gate } = gatedLoader();
    const store = memoryStore('zh');
    const localization = createLocalization(store, load);
    const detection = localization.initI18n();
    await settle();
    gate('zh').fail();

    // A failed load at start-up is absorbed, unlike one in `changeLanguage`, which rejects: the
    // app has English to show and must not be held up.
    await expect(detection).resolves.toBeUndefined();
    expect(localization.areTextsReady()).toBe(true);
    expect(localization.getActiveLanguage()).toBe('en');
    expect(localization.i18n.t('network.alerts.message')).toBe('Network Status');
    // The stored choice survives the failure, so the next launch tries Chinese again.
    expect(store.items.get(LANGUAGE_STORAGE_KEY)).toBe('zh');
    expect(warn).toHaveBeenCalled();
  });

  it('starts in English when the store cannot be read', async () => {
    const store = memoryStore('ko');
    vi.mocked(store.getItem).mockRejectedValue(new Error('storage unavailable'));
    const localization = createLocalization(store);

    await expect(localization.initI18n()).resolves.toBeUndefined();
    expect(localization.getActiveLanguage()).toBe('en');
  });

  it('initialises once however often it is called', async () => {
    const store = memoryStore('zh');
    const localization = createLocalization(store);

    const first = localization.initI18n();
    // `toBe` compares identity: callers share one promise, and with it one read of the store.
    expect(localization.initI18n()).toBe(first);
    await first;
    await localization.initI18n();

    expect(store.getItem).toHaveBeenCalledTimes(1);
    expect(localization.getActiveLanguage()).toBe('zh');
  });

  it('keeps a language chosen while the stored one was still being read', async () => {
    const store = memoryStore();
    let answer: (value: string | null) => void = () => {};
    // The promise runs its function at once, so `answer` already holds the real resolver when the
    // test calls it. Until then the read of the store hangs.
    vi.mocked(store.getItem).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const localization = createLocalization(store);

    const detection = localization.initI18n();
    await localization.changeLanguage('zh');
    // The store answers with Korean only after the user has picked Chinese. The late answer must
    // lose, or start-up would undo a choice made on screen.
    answer('ko');
    await detection;

    expect(localization.getActiveLanguage()).toBe('zh');
    expect(store.items.get(LANGUAGE_STORAGE_KEY)).toBe('zh');
  });
});

describe('change of language', () => {
  it('shows the new language at once, tells listeners and stores it for the next launch', async () => {
    const store = memoryStore();
    const localization = createLocalization(store);
    await localization.initI18n();
    // Subscribed after start-up, so only the change made below is recorded.
    const changed = vi.fn();
    localization.i18n.on('languageChanged', changed);

    await localization.changeLanguage('ko');

    expect(localization.i18n.t('screenTitles.settings.language')).toBe('언어');
    expect(changed).toHaveBeenCalledWith('ko');
    expect(store.items.get(LANGUAGE_STORAGE_KEY)).toBe('ko');

    // A second instance over the same store plays the next launch; it shares nothing else with the
    // first.
    const nextLaunch = createLocalization(store);
    await nextLaunch.initI18n();
    expect(nextLaunch.getActiveLanguage()).toBe('ko');
  });

  it('loads the language first and switches only once its texts are in', async () => {
    const { load, gate } = gatedLoader();
    const store = memoryStore();
    const localization = createLocalization(store, load);
    await localization.initI18n();
    const changed = vi.fn();
    localization.i18n.on('languageChanged', changed);

    const change = localization.changeLanguage('zh');
    await settle();
    // While the texts are on their way, the code, the wording and the listeners all stay with the
    // old language. Switching earlier would show keys in place of texts.
    expect(localization.getActiveLanguage()).toBe('en');
    expect(localization.i18n.t('screenTitles.settings.language')).toBe('Language');
    expect(changed).not.toHaveBeenCalled();

    gate('zh').release();
    await change;
    expect(changed).toHaveBeenCalledWith('zh');
    expect(localization.i18n.t('screenTitles.settings.language')).toBe('语言');
    expect(store.items.get(LANGUAGE_STORAGE_KEY)).toBe('zh');

    // Loaded once: going back and forth fetches nothing again.
    await localization.changeLanguage('en');
    await localization.changeLanguage('zh');
    // One call covers all three changes: Chinese is kept after its first load, and English never
    // goes through the loader.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the current language and the stored choice when the texts cannot be loaded, and fetches again next time', async () => {
    const { load, gate } = gatedLoader();
    const store = memoryStore('en');
    const localization = createLocalization(store, load);
    await localization.initI18n();

    const failed = localization.changeLanguage('ko');
    await settle();
    gate('ko').fail();
    await expect(failed).rejects.toThrow(LanguageLoadError);
    await expect(failed).rejects.toThrow('The Korean texts could not be loaded');
    expect(localization.getActiveLanguage()).toBe('en');
    expect(localization.i18n.t('screenTitles.settings.language')).toBe('Language');
    // Nothing is written until the texts are in; otherwise the next launch would start with a
    // language the user never saw.
    expect(store.setItem).not.toHaveBeenCalled();

    const retried = localization.changeLanguage('ko');
    await settle();
    gate('ko').release();
    await retried;
    // The second call proves that a failed load is not remembered as the result for that language.
    expect(load).toHaveBeenCalledTimes(2);
    expect(localization.i18n.t('screenTitles.settings.language')).toBe('언어');
  });

  it('ends in the language chosen last, whichever finishes loading first', async () => {
    const { load, gate } = gatedLoader();
    const store = memoryStore();
    const localization = createLocalization(store, load);
    await localization.initI18n();

    // Both changes are under way before either has its texts. Chinese, chosen last, is released
    // first and becomes active; Korean then arrives late and must neither switch the language nor
    // overwrite the stored 'zh'.
    const first = localization.changeLanguage('ko');
    const second = localization.changeLanguage('zh');
    await settle();
    gate('zh').release();
    await second;
    gate('ko').release();
    await first;

    expect(localization.getActiveLanguage()).toBe('zh');
    expect(store.items.get(LANGUAGE_STORAGE_KEY)).toBe('zh');
  });

  it('keeps the chosen language active when it cannot be stored', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = memoryStore('en');
    vi.mocked(store.setItem).mockRejectedValue(new Error('disk full'));
    const localization = createLocalization(store);
    await localization.initI18n();

    // The language detector catches the failed write and logs a warning, so the change itself
    // resolves. The store still says 'en', which is what the next launch would read.
    await expect(localization.changeLanguage('zh')).resolves.toBeUndefined();

    expect(localization.getActiveLanguage()).toBe('zh');
    expect(store.items.get(LANGUAGE_STORAGE_KEY)).toBe('en');
    expect(warn).toHaveBeenCalled();
  });

  it('refuses a code that is not one of the three languages', async () => {
    const store = memoryStore();
    const localization = createLocalization(store);
    await localization.initI18n();

    // The cast gets 'fr' past the compiler, so what is tested is the check at run time.
    await expect(localization.changeLanguage('fr' as LanguageCode)).rejects.toThrow('Unknown language');

    expect(localization.getActiveLanguage()).toBe('en');
    expect(store.setItem).not.toHaveBeenCalled();
  });
});

describe('lookup', () => {
  it.each(LANGUAGE_CODES)(
    'fills the amount and the coin into the withdraw confirmation in %s',
    async (code) => {
      const { i18n } = await startedIn(code);
      const text = i18n.t('alerts.withdrawConfirmation.description', {
        ns: 'withdraw',
        amount: '0.50',
        coin: 'MBC',
      });

      expect(text).toContain('0.50 MBC');
      // A placeholder whose name did not match its value would leave its braces in the text.
      expect(text).not.toMatch(/[{}]/);
      if (code === 'en') expect(text).toBe('Are you sure you want to withdraw 0.50 MBC from your wallet?');
    },
  );

  it.each(LANGUAGE_CODES)(
    'fills the balance and the coin into the transaction fee line in %s',
    async (code) => {
      const { i18n } = await startedIn(code);
      const text = i18n.t('transactionFee', { ns: 'withdraw', balance: '1.0000', coin: 'MBC' });

      expect(text).toContain('1.0000 MBC');
      expect(text).not.toMatch(/[{}]/);
      if (code === 'en') expect(text).toBe('Transaction fee 1.0000 MBC');
    },
  );

  // i18next escapes values for HTML unless told not to, which would turn `<` into `&lt;` on
  // screen. These texts are shown as they are, so the values must come through unchanged.
  it('passes values through without escaping "<" and "&"', async () => {
    const { i18n } = await startedIn('en');

    expect(
      i18n.t('alerts.withdrawConfirmation.description', { ns: 'withdraw', amount: '<1&2>', coin: 'A&B' }),
    ).toBe('Are you sure you want to withdraw <1&2> A&B from your wallet?');
    expect(i18n.t('transactionFee', { ns: 'withdraw', balance: '"0"', coin: "<'&'>" })).toBe(
      `Transaction fee "0" <'&'>`,
    );
  });

  it.each(LANGUAGE_CODES)('shows a key that the catalogue lacks as the key itself in %s', async (code) => {
    const localization = await startedIn(code);
    const t = untypedT(localization);

    expect(t('no.such.key')).toBe('no.such.key');
    // The key comes back without its namespace, just as it was passed in.
    expect(t('alerts.noSuchAlert.message', { ns: 'withdraw' })).toBe('alerts.noSuchAlert.message');
    expect(t('amount.title.more', { ns: 'withdraw' })).toBe('amount.title.more');
    // A key that ends at a group rather than a text is not a text either.
    expect(t('alerts.withdrawConfirmation', { ns: 'withdraw' })).toBe('alerts.withdrawConfirmation');
    expect(t('title', { ns: 'noSuchNamespace' })).toBe('title');
  });

  it('never takes a missing text from another language', async () => {
    const localization = await startedIn('ko');
    // Puts the key into English alone while Korean is active. With a fallback language set, the
    // lookup would return 'English only' and hide the gap in the Korean texts.
    localization.i18n.addResource('en', 'common', 'onlyInEnglish', 'English only');

    expect(untypedT(localization)('onlyInEnglish')).toBe('onlyInEnglish');
  });
});
