/*
 * Lists the ways of entering the password as table rows, marks the one held in the app store, and
 * stores the tapped one before leaving the screen. The screen keeps no state of its own: the check
 * mark is derived from the store on every render, so a tap only has to write the new method there
 * and go back.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useAppStore } from '../../state/persisted/useAppStore';
import { Icon } from '../../ui/controls/Icon';
import { TableItem } from '../../ui/controls/TableItem';
import { Container } from '../../ui/primitives/Container';
import { FocusAwareStatusBar } from '../../ui/primitives/FocusAwareStatusBar';
import { Table } from '../../ui/primitives/Table';
import { Text } from '../../ui/primitives/Text';
import type { PasswordSettings } from '../../wallet/records';
import type { PasswordStackScreenProps } from '../navigationTypes';

type Method = PasswordSettings['type'];

/** The choice between the PIN keypad and a text password; only the entry method changes, never the password. */
export function ChangePasswordMethod({ navigation }: PasswordStackScreenProps<'ChangePasswordMethod'>) {
  const { t } = useTranslation('changePasswordMethod');
  // Selects just the type, so the screen does not render again when another part of the store
  // changes.
  const stored = useAppStore((state) => state.password.type);
  const setPassword = useAppStore((state) => state.setPassword);

  const handleAuthMethodChange = (method: Method) => {
    // The argument carries only `type`; the other password settings are not touched here. Tapping
    // the row that is already chosen takes the same path and simply goes back.
    setPassword({ type: method });
    navigation.goBack();
  };

  // `method` also serves as the React key and the test ID suffix, so it must be unique. With 'pin'
  // stored, the first row gets the filled check mark and the second an empty circle.
  const rows: { method: Method; title: string }[] = [
    { method: 'pin', title: t('pinTitle') },
    { method: 'password', title: t('passwordTitle') },
  ];

  return (
    <Container gradient safeArea header={false} testID="change-password-method">
      <FocusAwareStatusBar barStyle="light-content" />
      <Text variant="body3" color="white" opacity={0.5} style={styles.description}>
        {t('description')}
      </Text>
      <Table>
        {rows.map(({ method, title }) => (
          <TableItem
            key={method}
            testID={`auth-method-${method}`}
            title={title}
            color="white"
            underlayColor="primary"
            onPress={() => handleAuthMethodChange(method)}
            leftContent={
              <Icon
                set="ionicons"
                name={method === stored ? 'checkmark-circle' : 'ellipse-outline'}
                size={28}
                color="white"
                testID={method === stored ? `auth-method-${method}-chosen` : undefined}
              />
            }
            rightContent={<Icon set="entypo" name="chevron-thin-right" size={20} color="white" />}
          />
        ))}
      </Table>
    </Container>
  );
}

const styles = StyleSheet.create({ description: { marginTop: 15, marginBottom: 15 } });
