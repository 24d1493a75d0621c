import { StyleSheet, View } from 'react-native';

import { shareText } from '../../platform/share';
import type { IconName } from '../../ui/controls/Icon';
import { IconButton } from '../../ui/controls/IconButton';
import { Text } from '../../ui/primitives/Text';
import { useCopiedAddressBanner } from './useCopyDepositAddress';

export type DepositActionsProps = {
  address: string;
  onCopy: () => void;
  copyLabel: string;
  shareLabel: string;
  /** The copied banner's text when what is shared is not the bare address. */
  copiedDescription?: string;
};

/** Copy and share of the deposit address, as round buttons with their labels beneath. */
export function DepositActions({
  address,
  onCopy,
  copyLabel,
  shareLabel,
  copiedDescription,
}: DepositActionsProps) {
  const copiedBanner = useCopiedAddressBanner(copiedDescription);
  const buttons: { key: string; icon: IconName<'ionicons'>; label: string; onPress: () => void }[] = [
    { key: 'copy', icon: 'copy-outline', label: copyLabel, onPress: onCopy },
    // Where there is no share sheet the address is copied instead, and the banner says so.
    {
      key: 'share',
      icon: 'share-social-outline',
      label: shareLabel,
      onPress: () => void shareText(address, copiedBanner),
    },
  ];
  return (
    <View style={styles.row}>
      {buttons.map(({ key, icon, label, onPress }) => (
        <View key={key} style={styles.button}>
          <IconButton
            testID={`deposit-${key}`}
            accessibilityLabel={label}
            iconSet="ionicons"
            name={icon}
            onPress={onPress}
          />
          <Text variant="sub1" style={styles.label}>
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 40 },
  button: { alignItems: 'center' },
  label: { marginTop: 6 },
});
