/*
 * Draws the QR code and, beneath it, a strip with the ticker and an optional amount, all on one
 * card that reacts to a long press. The link is encoded exactly as given, and the amount arrives
 * already formatted, so the card only lays things out.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Text } from '../../ui/primitives/Text';
import { useColors } from '../../ui/theme/useColors';

export const QR_SIZE = 250;
/**
 * Scanners need an empty margin around a QR code to find its edges.
 */
const QR_QUIET_ZONE = 10;

export type DepositQrCardProps = {
  link: string;
  ticker?: string;
  /** The requested amount with two decimals, when one was asked for. */
  amount?: string;
  onLongPress: () => void;
};

/** The payment link as a QR code on a card that is white in both appearances, above the currency strip. */
export function DepositQrCard({ link, ticker, amount, onLongPress }: DepositQrCardProps) {
  // Only the strip and the border follow the palette. With amount "5.00" and ticker "TKN" the
  // strip reads "TKN" on the left and "5.00 TKN" on the right; without an amount the ticker stands
  // alone in the centre. With no ticker, trim turns "5.00 " into "5.00".
  const palette = useColors();
  return (
    <Pressable
      testID="deposit-card"
      onLongPress={onLongPress}
      style={[styles.card, { borderColor: palette.border }]}
    >
      <View testID="deposit-qr" style={styles.code}>
        <QRCode value={link} size={QR_SIZE} quietZone={QR_QUIET_ZONE} backgroundColor="white" color="black" />
      </View>
      <View
        testID="deposit-strip"
        style={[
          styles.strip,
          { backgroundColor: palette.card },
          amount === undefined ? styles.centred : null,
        ]}
      >
        <Text variant="body1">{ticker ?? ''}</Text>
        {amount === undefined ? null : (
          <Text variant="body1" testID="deposit-amount">
            {`${amount} ${ticker ?? ''}`.trim()}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
  },
  code: { padding: 10 },
  strip: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  centred: { justifyContent: 'center' },
});
