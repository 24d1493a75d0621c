/*
 * Lays out one form field: a first line with the title, an optional mark and a description, then
 * the control passed as children beneath it.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../primitives/Text';
import { MUTED_TEXT_OPACITY } from '../theme/mutedText';

export type FormItemProps = {
  title?: string;
  optional?: boolean;
  /** A text is drawn muted at the right of the title; anything else is drawn as it is. */
  description?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function FormItem({ title, optional = false, description, style, children }: FormItemProps) {
  const { t } = useTranslation('common');
  // Only undefined and null count as missing, so an empty string still switches the line to
  // space-between. That setting pushes the description to the far right; without one the title
  // block just starts at the left.
  const hasDescription = description !== undefined && description !== null;
  // A string description is wrapped in Text because React Native does not allow bare strings
  // inside a View.
  return (
    <View style={[styles.block, style]}>
      <View style={[styles.firstLine, { justifyContent: hasDescription ? 'space-between' : 'flex-start' }]}>
        <View style={styles.title}>
          <Text variant="body1">{title}</Text>
          {optional ? (
            <Text variant="body3" opacity={MUTED_TEXT_OPACITY}>
              {t('optional')}
            </Text>
          ) : null}
        </View>
        {typeof description === 'string' ? (
          <Text variant="body1" color="textSecondary">
            {description}
          </Text>
        ) : (
          description
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: 16 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
