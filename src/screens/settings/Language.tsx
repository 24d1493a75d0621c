import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { isLanguageCode, type Language as LanguageRow, LANGUAGES } from '../../i18n/languages';
import { Icon } from '../../ui/controls/Icon';
import { TableItem } from '../../ui/controls/TableItem';
import { Container } from '../../ui/primitives/Container';
import { Table } from '../../ui/primitives/Table';
import { useColors } from '../../ui/theme/useColors';
import { useLanguageChoice } from './useLanguageChoice';

/**
 * The three interface languages; a press loads the language, then switches every visible text at once and
 * remembers the choice. A language that cannot load leaves the current one, with a banner.
 */
export function Language() {
  // Subscribing redraws this screen, and every other one, when the language changes.
  const { i18n } = useTranslation();
  const { textPrimary } = useColors();
  const choose = useLanguageChoice();
  const active = isLanguageCode(i18n.language) ? i18n.language : undefined;

  const row = (item: LanguageRow) => (
    <TableItem
      key={item.code}
      testID={`language-${item.code}`}
      bottomDivider
      title={item.title.en}
      subtitle={item.title.original}
      onPress={() => void choose(item.code)}
      rightContent={
        item.code === active ? (
          <Icon
            set="ionicons"
            name="checkmark-circle"
            size={28}
            color={textPrimary}
            testID={`language-${item.code}-chosen`}
          />
        ) : undefined
      }
    />
  );

  return (
    <Container testID="language">
      <Table scrollView flex={1} contentContainerStyle={styles.list}>
        {LANGUAGES.map(row)}
      </Table>
    </Container>
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: 90 } });
