import { kvStore } from '../platform/kvStore';
import { createLocalization } from './localization';

const localization = createLocalization(kvStore);

/** The one i18next instance of the app; react-i18next's hooks use it once `initI18n` has run. */
export const i18n = localization.i18n;
export const initI18n = localization.initI18n;
/** Use this rather than `i18n.changeLanguage`, which would not remember the choice. */
export const changeLanguage = localization.changeLanguage;
export const getActiveLanguage = localization.getActiveLanguage;

export {
  AVAILABLE_LANGUAGES,
  type Catalogue,
  DEFAULT_NAMESPACE,
  type Namespace,
  NAMESPACES,
} from './catalogues';
export { LANGUAGE_STORAGE_KEY } from './languageDetector';
export { DEFAULT_LANGUAGE, type Language, LANGUAGE_CODES, type LanguageCode, LANGUAGES } from './languages';
