import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { ALL_NAMESPACES, DEFAULT_NAMESPACE, ENGLISH, type Resources } from './catalogues';
import { createLanguageDetector, type TextStore } from './languageDetector';
import { DEFAULT_LANGUAGE, isLanguageCode, LANGUAGE_CODES, type LanguageCode } from './languages';
import { type LoadLanguageTexts, loadLanguageTexts } from './languageTexts';

export interface Localization {
  i18n: I18n;
  /**
   * Sets the instance up in English at once, then reads the stored language and, when it is another one, loads
   * its texts and switches to it. Screens that must not show English first wait for this promise. Later calls
   * return the first call's promise. The promise never rejects: a language that cannot load leaves English.
   */
  initI18n(): Promise<void>;
  /** True once the promise of `initI18n` has resolved: the stored language's texts (or English) are in use. */
  areTextsReady(): boolean;
  /**
   * Loads the texts of `code`, then shows every text in it at once and stores the choice for the next launch.
   * Throws for an unknown code, and `LanguageLoadError` when the texts cannot be loaded; either way the current
   * language stays.
   */
  changeLanguage(code: LanguageCode): Promise<void>;
  getActiveLanguage(): LanguageCode;
}

export function createLocalization(
  store: TextStore,
  load: LoadLanguageTexts = loadLanguageTexts,
): Localization {
  const i18n = i18next.createInstance();
  const detector = createLanguageDetector(store);
  const loads = new Map<LanguageCode, Promise<void>>([[DEFAULT_LANGUAGE, Promise.resolve()]]);
  let detection: Promise<void> | undefined;
  let textsReady = false;
  let chosenByUser = false;
  // Only the latest choice switches, whichever load finishes first.
  let choices = 0;

  function addTexts(code: LanguageCode, texts: Resources) {
    for (const namespace of ALL_NAMESPACES)
      i18n.addResourceBundle(code, namespace, texts[namespace], true, true);
  }

  /** Once per language; a failed load is forgotten so the next attempt fetches again. */
  function ensureLoaded(code: LanguageCode): Promise<void> {
    let pending = loads.get(code);
    if (!pending) {
      pending = load(code).then((texts) => addTexts(code, texts));
      pending.catch(() => loads.delete(code));
      loads.set(code, pending);
    }
    return pending;
  }

  function initI18n(): Promise<void> {
    if (detection) return detection;
    detector.init();
    // English is bundled and initAsync is off, so this finishes before it returns: a text looked up before the
    // stored language is known (at most the connectivity banner) reads English.
    void i18n.use(initReactI18next).init({
      resources: { [DEFAULT_LANGUAGE]: ENGLISH },
      lng: DEFAULT_LANGUAGE,
      supportedLngs: [...LANGUAGE_CODES],
      // A missing key shows the key itself, never another language's text.
      fallbackLng: false,
      ns: [...ALL_NAMESPACES],
      defaultNS: DEFAULT_NAMESPACE,
      interpolation: { escapeValue: false },
      returnedObjectHandler: (key) => key,
      initAsync: false,
      react: { useSuspense: false },
    });
    detection = detector
      .detect()
      .then(async (code) => {
        if (chosenByUser || code === i18n.language) return;
        await ensureLoaded(code);
        if (!chosenByUser) await i18n.changeLanguage(code);
      })
      .catch((error: unknown) => {
        console.warn('The stored language could not be loaded; starting in English', error);
      })
      .then(() => {
        textsReady = true;
      });
    return detection;
  }

  async function changeLanguage(code: LanguageCode): Promise<void> {
    if (!isLanguageCode(code)) throw new Error(`Unknown language "${String(code)}"`);
    void initI18n();
    const choice = ++choices;
    // Loaded before the switch, so no text ever shows as its key; a failure leaves the current language.
    await ensureLoaded(code);
    if (choice !== choices) return;
    // A stored language that arrives after this must not undo the user's choice.
    chosenByUser = true;
    await i18n.changeLanguage(code);
    await detector.cacheUserLanguage(code);
  }

  function getActiveLanguage(): LanguageCode {
    return isLanguageCode(i18n.language) ? i18n.language : DEFAULT_LANGUAGE;
  }

  return { i18n, initI18n, areTextsReady: () => textsReady, changeLanguage, getActiveLanguage };
}
