import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableHighlight, View, type ViewStyle } from 'react-native';

import { Text } from '../primitives/Text';
import { type ColorName, type ColorOrLiteral, resolveColor } from '../theme/colors';
import { MUTED_TEXT_OPACITY } from '../theme/mutedText';
import { useColors } from '../theme/useColors';

/**
 * An inert row needs no name; a pressable one is named by its title when that is a text (by its texts when a
 * text subtitle goes with it), else by `accessibilityLabel`.
 */
type TableItemPress =
  | { onPress?: undefined; onLongPress?: undefined; title?: ReactNode; accessibilityLabel?: string }
  | { onPress: () => void; onLongPress?: () => void; title: string; accessibilityLabel?: string }
  | { onPress: () => void; onLongPress?: () => void; title?: ReactNode; accessibilityLabel: string };

export type TableItemProps = TableItemPress & {
  leftContent?: ReactNode;
  icon?: ReactNode;
  subtitle?: ReactNode;
  rightContent?: ReactNode;
  /** Palette entry of the title. */
  color?: ColorName;
  bottomDivider?: boolean;
  /** The shade shown while the row is held: a palette entry or a colour value. */
  underlayColor?: ColorOrLiteral;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One row of a settings table; inert without `onPress`. */
export function TableItem({
  leftContent = <View />,
  icon,
  title,
  subtitle,
  rightContent,
  color = 'textPrimary',
  bottomDivider = false,
  onPress,
  onLongPress,
  accessibilityLabel,
  underlayColor,
  style,
  testID,
}: TableItemProps) {
  const palette = useColors();
  const row = [
    styles.row,
    bottomDivider ? { borderBottomWidth: 1, borderBottomColor: palette.border } : null,
    style,
  ];
  const content = (
    <>
      {leftContent}
      <View style={[styles.middle, rightContent ? styles.beforeRight : null]}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <View style={styles.texts}>
          <Text variant="body2" color={color}>
            {title}
          </Text>
          {subtitle ? (
            <Text variant="sub1" opacity={MUTED_TEXT_OPACITY}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      </View>
      {rightContent}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={row}>
        {content}
      </View>
    );
  }
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? rowName(title, subtitle)}
      onPress={onPress}
      onLongPress={onLongPress}
      underlayColor={resolveColor(palette, underlayColor ?? 'card')}
      style={row}
    >
      <View style={styles.inner}>{content}</View>
    </TouchableHighlight>
  );
}

/**
 * A text title names the row. With a text subtitle under it the row's own texts name it (devices read a
 * button's texts in order, the browser names it by its content), so that the name is every word shown.
 */
function rowName(title: ReactNode, subtitle: ReactNode): string | undefined {
  if (typeof title !== 'string' || typeof subtitle === 'string') return undefined;
  return title;
}

const styles = StyleSheet.create({
  row: { padding: 20, minHeight: 60, width: '100%', flexDirection: 'row', alignItems: 'center' },
  inner: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, marginLeft: 5, flexDirection: 'row', alignItems: 'center' },
  beforeRight: { marginRight: 5 },
  icon: { marginRight: 10 },
  texts: { flexDirection: 'column', flexShrink: 1 },
});
