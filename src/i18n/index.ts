import { kvStore } from '../platform/kvStore';
import { createLocalization } from './localization';

const localization = createLocalization(kvStore);

/** The one i18next instance of the app; react-i18next's hooks use it once `initI18n` has run. */
export const i18n = localization.i18n;
export const initI18n = localization.initI18n;
export const areTextsReady = localization.areTextsReady;
/** Use this rather than `i18n.changeLanguage`, which would not remember the choice. */
export const changeLanguage = localization.changeLanguage;
export const getActiveLanguage = localization.getActiveLanguage;
