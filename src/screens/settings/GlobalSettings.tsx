/*
 * Lays out the settings table and leaves behaviour to hooks: one supplies the press handlers, one
 * the biometric switch, one the hidden-balances switch. Rows in the first group open a screen or
 * hold a switch, while the second group holds the two destructive actions, which ask for
 * confirmation first. Both switches are controlled, so they show the state their hook reports and
 * not the position the finger left them in.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, View } from 'react-native';

import { getAppVersion } from '../../platform/appVersion';
import { Icon } from '../../ui/controls/Icon';
import { TableItem } from '../../ui/controls/TableItem';
import { Container } from '../../ui/primitives/Container';
import { Table } from '../../ui/primitives/Table';
import { Text } from '../../ui/primitives/Text';
import { useColors } from '../../ui/theme/useColors';
import type { SettingsStackScreenProps } from '../navigationTypes';
import { useHiddenBalances } from '../wallet/useHiddenBalances';
import { MaterialGlyph } from './MaterialGlyph';
import type { MaterialGlyphName } from './materialGlyphs';
import { useBiometricSwitch } from './useBiometricSwitch';
import { useGlobalSettings } from './useGlobalSettings';

/** Application-wide settings, with the installed version at the foot. */
export function GlobalSettings({ navigation }: SettingsStackScreenProps<'GlobalSettings'>) {
  // Row titles come from three namespaces: this one for the older rows' keys, `serviceChoice` for
  // the services row and `privacy` for the hidden balances. A key looked up through the wrong
  // function would not find its text.
  const { t } = useTranslation('globalSettings');
  const { t: tServices } = useTranslation('serviceChoice');
  const { textPrimary } = useColors();
  const actions = useGlobalSettings(navigation);
  // The switch calls `toggle` without passing on its new value, because the hook works from the
  // stored choice. If the secure store prompt is cancelled, `on` stays false and the switch is
  // drawn off again.
  const biometric = useBiometricSwitch();
  const amounts = useHiddenBalances();
  const privacy = useTranslation('privacy').t;
  // One element shared by the rows that lead to another screen. The switch rows put their control
  // in that place, and the two destructive rows leave it empty.
  const chevron = <Icon set="entypo" name="chevron-thin-right" size={20} color={textPrimary} />;
  // Takes only names from the reduced glyph map, so a glyph missing there is a type error. The
  // language, eye and chevron icons come from other sets through `Icon`.
  const icon = (name: MaterialGlyphName) => <MaterialGlyph name={name} size={30} color={textPrimary} />;

  return (
    <Container testID="global-settings">
      <Table scrollView>
        <Group>
          <TableItem
            testID="settings-change-language"
            icon={<Icon set="entypo" name="language" size={30} color={textPrimary} />}
            title={t('changeLanguage')}
            rightContent={chevron}
            onPress={actions.openLanguage}
          />
          <TableItem
            testID="settings-change-password"
            icon={icon('lock-reset')}
            title={t('changePassword')}
            rightContent={chevron}
            onPress={actions.changePassword}
          />
          <TableItem
            testID="settings-use-biometric"
            icon={icon('fingerprint')}
            title={t('useTouchID')}
            rightContent={
              <Switch
                testID="settings-use-biometric-switch"
                accessibilityLabel={t('useTouchID')}
                value={biometric.on}
                disabled={biometric.disabled}
                onValueChange={() => void biometric.toggle()}
              />
            }
          />
          <TableItem
            testID="settings-hide-balances"
            icon={<Icon set="ionicons" name="eye-off-outline" size={30} color={textPrimary} />}
            title={privacy('hideBalances')}
            rightContent={
              <Switch
                testID="settings-hide-balances-switch"
                accessibilityLabel={privacy('hideBalances')}
                value={amounts.hidden}
                onValueChange={amounts.setHidden}
              />
            }
          />
          <TableItem
            testID="settings-services"
            icon={icon('server-network')}
            title={tServices('row')}
            rightContent={chevron}
            onPress={actions.openServices}
          />
        </Group>
        <Group>
          <TableItem
            testID="settings-delete-address-book"
            icon={icon('bookmark-off-outline')}
            title={t('deleteAddressBook')}
            onPress={actions.deleteAddressBook}
          />
          <TableItem
            testID="settings-factory-reset"
            icon={icon('delete-variant')}
            title={t('factoryReset')}
            onPress={actions.factoryReset}
          />
        </Group>
        <Text color="textSecondary" align="center" style={styles.version} testID="settings-version">
          {`v. ${getAppVersion()}`}
        </Text>
      </Table>
    </Container>
  );
}

/**
 * Spacing between the blocks of rows comes from the bottom margin here, so the last group also
 * keeps its distance from the version line.
 */
function Group({ children }: { children: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

const styles = StyleSheet.create({
  group: { marginBottom: 30 },
  version: { marginTop: 15, marginBottom: 20 },
});
