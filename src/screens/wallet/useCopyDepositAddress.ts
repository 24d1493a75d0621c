import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { showBanner } from '../../platform/banners';
import { setClipboardText } from '../../platform/clipboard';
import { impactHeavy } from '../../platform/haptics';

/** The banner that tells the deposit address (or, given its own description, a request) is on the clipboard. */
export function useCopiedAddressBanner(description?: string) {
  const { t } = useTranslation('deposit');
  return useMemo(
    () => ({
      title: t('alerts.copiedAddress.message'),
      description: description ?? t('alerts.copiedAddress.description'),
      type: 'primary' as const,
    }),
    [t, description],
  );
}

/**
 * Puts the bare deposit address (never the link) on the clipboard, with a heavy haptic and the banner. A clipboard
 * that refuses the text gets neither, so the screen never claims a copy that did not happen.
 */
export function useCopyDepositAddress(
  depositAddress: string | undefined,
  copiedDescription?: string,
): () => void {
  const banner = useCopiedAddressBanner(copiedDescription);
  return useCallback(() => {
    if (!depositAddress) return;
    void setClipboardText(depositAddress)
      .catch(() => false)
      .then((copied) => {
        if (!copied) return;
        impactHeavy();
        showBanner(banner);
      });
  }, [banner, depositAddress]);
}
