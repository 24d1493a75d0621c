import { useTranslation } from 'react-i18next';

import { changeLanguage } from '../../i18n';
import type { LanguageCode } from '../../i18n/languages';
import { showBanner } from '../../platform/banners';

/**
 * Makes a language the active one. Its texts are fetched first; when they cannot be (offline, say), the current
 * language stays and a banner in it says so.
 */
export function useLanguageChoice(): (code: LanguageCode) => Promise<void> {
  const { t } = useTranslation('languageChoice');
  return async (code) => {
    try {
      await changeLanguage(code);
    } catch (error) {
      console.warn('The language could not be changed', error);
      showBanner({
        type: 'danger',
        title: t('loadFailed.message'),
        description: t('loadFailed.description'),
      });
    }
  };
}
