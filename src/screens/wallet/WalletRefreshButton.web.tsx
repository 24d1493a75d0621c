import { useTranslation } from 'react-i18next';

import { useRefreshWalletData } from '../../state/queries/useRefreshWalletData';
import { IconButton } from '../../ui/controls/IconButton';

/** The browser has no pull-to-refresh: this button fetches the home's balance, history and state again. */
export function WalletRefreshButton() {
  const { t } = useTranslation('walletRefresh');
  const { refresh, refreshing } = useRefreshWalletData();
  return (
    <IconButton
      testID="wallet-header-refresh"
      accessibilityLabel={t('refresh')}
      accessibilityState={{ busy: refreshing }}
      iconSet="ionicons"
      name="refresh"
      transparent
      color="white"
      disabled={refreshing}
      onPress={() => void refresh()}
    />
  );
}
