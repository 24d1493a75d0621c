/*
 * Builds the press handlers for the settings table. Language and services navigate directly, while
 * the destructive actions show a dialog first and act only from its confirm button. Whatever needs
 * the password goes to the password stack, with the follow-up described in the route parameters.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { showBanner } from '../../platform/banners';
import { showDialog } from '../../platform/dialogs';
import { appStoreApi } from '../../state/persisted/appStoreInstance';
import type { SettingsStackScreenProps } from '../navigationTypes';
import { factoryResetParams, passwordChangeParams } from './settingsTargets';

type Navigation = SettingsStackScreenProps<'GlobalSettings'>['navigation'];

/** The presses of the settings table: language, password change, erasing the address book, factory reset. */
export function useGlobalSettings(navigation: Navigation) {
  const { t } = useTranslation('globalSettings');

  const openLanguage = useCallback(() => navigation.navigate('Language'), [navigation]);
  const openServices = useCallback(() => navigation.navigate('ServiceSettings'), [navigation]);

  // Changes nothing itself; the parameters carry the sequence of unlock, new password and main
  // tabs.
  const changePassword = useCallback(
    () => navigation.navigate('PasswordStack', { screen: 'Password', params: passwordChangeParams() }),
    [navigation],
  );

  const deleteAddressBook = useCallback(() => {
    showDialog(
      t('alerts.addressBookDeleteConfirmation.message'),
      t('alerts.addressBookDeleteConfirmation.description'),
      [
        { text: t('alerts.addressBookDeleteConfirmation.cancel'), style: 'cancel' },
        {
          text: t('alerts.addressBookDeleteConfirmation.confirm'),
          style: 'destructive',
          // Erases straight away, with no password step, and the banner follows once the store
          // call has returned. Cancel has no handler, so it leaves the contacts alone.
          onPress: () => {
            appStoreApi.getState().deleteAddressBook();
            showBanner({
              title: t('alerts.addressBookDeleted.message'),
              description: t('alerts.addressBookDeleted.description'),
              type: 'primary',
            });
          },
        },
      ],
    );
  }, [t]);

  const factoryReset = useCallback(() => {
    showDialog(
      t('alerts.factoryResetConfirmation.message'),
      t('alerts.factoryResetConfirmation.description'),
      [
        { text: t('alerts.factoryResetConfirmation.cancel'), style: 'cancel' },
        {
          text: t('alerts.factoryResetConfirmation.confirm'),
          style: 'destructive',
          // Unlike the address book, confirming here erases nothing: it opens the unlock screen
          // with `FactoryReset` as the next step.
          onPress: () =>
            navigation.navigate('PasswordStack', { screen: 'Password', params: factoryResetParams() }),
        },
      ],
    );
  }, [navigation, t]);

  return { openLanguage, openServices, changePassword, deleteAddressBook, factoryReset };
}
