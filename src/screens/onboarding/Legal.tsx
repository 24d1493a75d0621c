/*
 * Lets the user open two documents and tick one agreement before going on to the recovery phrase.
 * The tick lives in the screen's own state and drives the checkbox, its icon and the Continue
 * button. It reaches the app store only when Continue is pressed; opening a document changes
 * neither.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { PRIVACY_POLICY, TERMS_OF_SERVICE } from '../../config/buildSettings';
import { openWebAddress } from '../../platform/links';
import { useAppStore } from '../../state/persisted/useAppStore';
import { Button } from '../../ui/controls/Button';
import { Icon } from '../../ui/controls/Icon';
import { TableItem } from '../../ui/controls/TableItem';
import { Container } from '../../ui/primitives/Container';
import { FocusAwareStatusBar } from '../../ui/primitives/FocusAwareStatusBar';
import { Table } from '../../ui/primitives/Table';
import { Text } from '../../ui/primitives/Text';
import { useColors } from '../../ui/theme/useColors';
import type { OnboardingStackScreenProps } from '../navigationTypes';

/** The terms of service and privacy policy, which must be accepted before a first wallet. */
export function Legal({ navigation }: OnboardingStackScreenProps<'Legal'>) {
  const { t } = useTranslation('legal');
  const palette = useColors();
  // Selects the setter alone, so other changes in the store do not render this screen again.
  const setLegal = useAppStore((state) => state.setLegal);
  // Starts unticked on each mount and is not read from the store, so an agreement given earlier
  // does not tick the box for the user.
  const [agreed, setAgreed] = useState(false);

  // A document the system cannot open leaves the screen as it is.
  const openDocument = (address: string) => void openWebAddress(address);
  const chevron = <Icon set="entypo" name="chevron-thin-right" size={20} color={palette.white} />;

  // Continue is disabled while `agreed` is false, so the value stored here is true. It is stored
  // before navigating, so the next screen opens with the agreement in place. `navigate` keeps this
  // screen mounted below, so coming back finds the box still ticked.
  const handleContinue = () => {
    setLegal(agreed);
    navigation.navigate('RecoveryPhrase');
  };

  // The whole agreement row, text included, is the press target. It toggles from the previous
  // value, so two presses that arrive before a render still cancel out.
  return (
    <Container gradient paddingTop paddingBottom testID="legal">
      <FocusAwareStatusBar barStyle="light-content" />
      <View style={styles.content}>
        <Text variant="body3" color="white" opacity={0.5}>
          {t('description')}
        </Text>
        <Table>
          <TableItem
            testID="legal-terms"
            title={t('termsOfService')}
            color="white"
            underlayColor="primary"
            rightContent={chevron}
            onPress={() => openDocument(TERMS_OF_SERVICE)}
          />
          <TableItem
            testID="legal-privacy"
            title={t('privacyPolicy')}
            color="white"
            underlayColor="primary"
            rightContent={chevron}
            onPress={() => openDocument(PRIVACY_POLICY)}
          />
        </Table>
        <Pressable
          testID="legal-agreement"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          // The web reads only the aria form: a checkbox without aria-checked has no state for a screen reader.
          aria-checked={agreed}
          style={styles.agreement}
          onPress={() => setAgreed((value) => !value)}
        >
          <Icon
            set="ionicons"
            name={agreed ? 'checkmark-circle' : 'ellipse-outline'}
            size={28}
            color={palette.white}
          />
          <Text variant="body3" color="white" opacity={0.8} style={styles.agreementText}>
            {t('agreement')}
          </Text>
        </Pressable>
      </View>
      <Button
        testID="legal-continue"
        title={t('confirmButton')}
        color="secondary"
        disabled={!agreed}
        style={styles.button}
        onPress={handleContinue}
      />
    </Container>
  );
}

/**
 * `flex: 1` on the agreement text confines it to the width beside the icon, so a long sentence
 * wraps there instead of running past the row.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between' },
  agreement: { width: '100%', flexDirection: 'row', alignItems: 'center', marginTop: 28 },
  agreementText: { flex: 1, marginLeft: 10 },
  button: { marginVertical: 20 },
});
