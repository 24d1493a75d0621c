/*
 * Draws the row at the top of a sheet: the title takes the spare width, which pushes the optional
 * control and the close button to the far end. It keeps no state, and what closing means is left
 * to the `onClose` it is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../controls/IconButton';
import { Text } from '../primitives/Text';

export type SheetHeadingProps = {
  title: string;
  titleTestID?: string;
  /** A control beside the title, before the close button. */
  headerRight?: ReactNode;
  /**
   * The close button shows only a glyph, so this is its name for a screen reader.
   */
  closeLabel: string;
  onClose: () => void;
};

/** A sheet's title row, ending in its labelled close button. */
export function SheetHeading({ title, titleTestID, headerRight, closeLabel, onClose }: SheetHeadingProps) {
  return (
    <View style={styles.row}>
      <Text variant="h3" testID={titleTestID} style={styles.title}>
        {title}
      </Text>
      {headerRight ?? null}
      <IconButton
        testID="sheet-close"
        accessibilityLabel={closeLabel}
        iconSet="ionicons"
        name="close"
        color="textPrimary"
        transparent
        onPress={onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  title: { flex: 1 },
});
