import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { ALL_NAMESPACES, DEFAULT_NAMESPACE, RESOURCES } from './catalogues';
import { createLanguageDetector, type TextStore } from './languageDetector';
import { DEFAULT_LANGUAGE, isLanguageCode, LANGUAGE_CODES, type LanguageCode } from './languages';

export interface Localization {
  i18n: I18n;
  /**
   * Sets the instance up in the default language at once, then switches to the stored language when the store
   * answers. Later calls return the first call's promise. The promise never rejects.
   */
  initI18n(): Promise<void>;
  /** Shows every text in `code` at once and stores the choice for the next launch. Throws for an unknown code. */
  changeLanguage(code: LanguageCode): Promise<void>;
  getActiveLanguage(): LanguageCode;
}

export function createLocalization(store: TextStore): Localization {
  const i18n = i18next.createInstance();
  const detector = createLanguageDetector(store);
  let detection: Promise<void> | undefined;
  let chosenByUser = false;

  function initI18n(): Promise<void> {
    if (detection) return detection;
    detector.init();
    // Every catalogue is bundled and initAsync is off, so this finishes before it returns: no screen waits for
    // its texts, which show in the default language until the stored one arrives.
    void i18n.use(initReactI18next).init({
      resources: RESOURCES,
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
    detection = detector.detect().then(async (code) => {
      if (!chosenByUser && code !== i18n.language) await i18n.changeLanguage(code);
    });
    return detection;
  }

  async function changeLanguage(code: LanguageCode): Promise<void> {
    if (!isLanguageCode(code)) throw new Error(`Unknown language "${String(code)}"`);
    void initI18n();
    // A stored language that arrives after this must not undo the user's choice.
    chosenByUser = true;
    await i18n.changeLanguage(code);
    await detector.cacheUserLanguage(code);
  }

  function getActiveLanguage(): LanguageCode {
    return isLanguageCode(i18n.language) ? i18n.language : DEFAULT_LANGUAGE;
  }

  return { i18n, initI18n, changeLanguage, getActiveLanguage };
}
