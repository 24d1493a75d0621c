export const LANGUAGE_CODES = ['en', 'ko', 'zh'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** Used until the user picks another language, and whenever the stored choice cannot be read. */
export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export interface Language {
  code: LanguageCode;
  title: {
    /** The language's name in English. */
    en: string;
    /** The language's name in itself. */
    original: string;
  };
}

/** The rows of the language screen, in display order. */
export const LANGUAGES: readonly Language[] = [
  { code: 'en', title: { en: 'English', original: 'English' } },
  { code: 'ko', title: { en: 'Korean', original: '한국어' } },
  { code: 'zh', title: { en: 'Chinese', original: '中文' } },
];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}
