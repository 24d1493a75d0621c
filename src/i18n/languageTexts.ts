import { ENGLISH, type Resources } from './catalogues';
import { type LanguageCode, LANGUAGES } from './languages';

type OtherLanguage = Exclude<LanguageCode, 'en'>;

// One loader per language, each its own chunk of the web app; the bundler takes only literal import paths.
const LOADERS: Readonly<Record<OtherLanguage, () => Promise<{ default: Resources }>>> = {
  ko: () => import('./translations/ko'),
  zh: () => import('./translations/zh'),
};

/** A language's texts could not be fetched (offline, or a chunk missing from the server). */
export class LanguageLoadError extends Error {
  override readonly name = 'LanguageLoadError';

  constructor(
    readonly code: LanguageCode,
    options?: { cause?: unknown },
  ) {
    const title = LANGUAGES.find((language) => language.code === code)?.title.en ?? code;
    super(`The ${title} texts could not be loaded`, options);
  }
}

export type LoadLanguageTexts = (code: LanguageCode) => Promise<Resources>;

/** Every text of one language; English is at hand, the others are fetched. Throws `LanguageLoadError`. */
export const loadLanguageTexts: LoadLanguageTexts = async (code) => {
  if (code === 'en') return ENGLISH;
  try {
    return (await LOADERS[code]()).default;
  } catch (cause) {
    throw new LanguageLoadError(code, { cause });
  }
};
