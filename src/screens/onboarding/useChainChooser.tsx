import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { type ChainKey, CHAINS } from '../../chain/registry';
import { useOnboarding } from '../../state/contexts/OnboardingContext';
import { useAppStore } from '../../state/persisted/useAppStore';
import { openChooser } from '../common/openChooser';
import type { OnboardingStackScreenProps } from '../navigationTypes';
import { ChainItem } from './ChainItem';
import { nextOnboardingStep, type OnboardingMode } from './onboardingSteps';

type OnboardingNavigation = OnboardingStackScreenProps<'Welcome'>['navigation'];

/** `openChainsList`: the chain chooser for a new wallet, whose choice continues the creation or the import. */
export function useChainChooser(): (mode: OnboardingMode) => void {
  const { t } = useTranslation('common');
  const navigation = useNavigation<OnboardingNavigation>();
  const { dispatchOnboardingAction } = useOnboarding();

  const chooseChain = useCallback(
    (key: ChainKey, mode: OnboardingMode, closeChooser: () => void) => {
      dispatchOnboardingAction({ type: 'setWalletValues', wallet: { chain: key } });
      dispatchOnboardingAction({ type: 'setProcessType', processType: mode });
      // Read at the moment of the press: the agreement or the password may have come about since the list opened.
      const { isLegalAgreed, password } = useAppStore.getState();
      const step = nextOnboardingStep(mode, { isLegalAgreed, hasPassword: Boolean(password.value) });
      // A navigate would bring the stack below into view and so close the sheet, but a replace is served by the root
      // stack without that, and would leave the sheet over the password screen: the sheet goes first.
      closeChooser();
      if (step === 'CreatePassword') {
        navigation.replace('PasswordStack', { screen: 'Password', params: { type: 'new-password' } });
      } else {
        navigation.navigate(step);
      }
    },
    [dispatchOnboardingAction, navigation],
  );

  return useCallback(
    (mode: OnboardingMode) => {
      openChooser<ChainKey>(navigation, t('screenTitles.settings.chooseWallet'), {
        data: Object.keys(CHAINS) as ChainKey[],
        keyExtractor: (key) => CHAINS[key].name,
        renderItem: ({ item, navigation: sheet }) => (
          <ChainItem chain={CHAINS[item]} onPress={() => chooseChain(item, mode, () => sheet.goBack())} />
        ),
      });
    },
    [chooseChain, navigation, t],
  );
}
