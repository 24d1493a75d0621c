import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from './languages';

/** The key-value store entry that remembers the user's language across launches. */
export const LANGUAGE_STORAGE_KEY = 'APP_LANG';

/** The part of the device's key-value store that the detector needs. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * Kept outside i18next on purpose: i18next stores its start language through the detector before it asks the
 * detector, which would overwrite the user's choice with the default.
 */
export interface LanguageDetector {
  init(): void;
  /** The stored language, or the default one when nothing usable is stored. Never rejects. */
  detect(): Promise<LanguageCode>;
  /** Remembers the language for the next launch. A failed write is not reported: the language stays active. */
  cacheUserLanguage(code: string): Promise<void>;
}

export function createLanguageDetector(store: TextStore): LanguageDetector {
  return {
    init() {},
    async detect() {
      try {
        const stored = await store.getItem(LANGUAGE_STORAGE_KEY);
        // A damaged or foreign value would leave every text showing its key; start in the default instead.
        return isLanguageCode(stored) ? stored : DEFAULT_LANGUAGE;
      } catch {
        return DEFAULT_LANGUAGE;
      }
    },
    async cacheUserLanguage(code) {
      try {
        await store.setItem(LANGUAGE_STORAGE_KEY, code);
      } catch (error) {
        console.warn('The language choice could not be stored', error);
      }
    },
  };
}
