/*
 * Draws a fixed viewfinder from plain bordered views: a full-size layer centres one square, and
 * the corner table is mapped into small boxes pinned inside it.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

const CORNERS: readonly { key: string; style: ViewStyle }[] = [
  {
    key: 'top-left',
    style: { top: 20, left: 20, borderTopWidth: 4, borderLeftWidth: 4, borderTopLeftRadius: 20 },
  },
  {
    key: 'top-right',
    style: { top: 20, right: 20, borderTopWidth: 4, borderRightWidth: 4, borderTopRightRadius: 20 },
  },
  {
    key: 'bottom-left',
    style: { bottom: 20, left: 20, borderBottomWidth: 4, borderLeftWidth: 4, borderBottomLeftRadius: 20 },
  },
  {
    key: 'bottom-right',
    style: { bottom: 20, right: 20, borderBottomWidth: 4, borderRightWidth: 4, borderBottomRightRadius: 20 },
  },
];

/** Where to hold the code: four white corner brackets of a 300-point square, centred over the preview. */
export function ScannerMarker() {
  // With pointerEvents off, touches pass through this layer to whatever lies under it.
  return (
    <View style={styles.centre} pointerEvents="none">
      <View style={styles.square} testID="scanner-marker">
        {CORNERS.map(({ key, style }) => (
          <View key={key} testID={`scanner-marker-${key}`} style={[styles.corner, style]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The corners are absolute, so their offsets of 20 count from the square's edge and ignore its
 * padding: the brackets' outer edges stand 300 - 20 - 20 = 260 points apart.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  square: { width: 300, height: 300, padding: 20 },
  corner: { position: 'absolute', width: 50, height: 50, borderColor: 'white' },
});
