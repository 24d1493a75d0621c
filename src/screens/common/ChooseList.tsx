import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { Container } from '../../ui/primitives/Container';
import { Divider } from '../../ui/primitives/Divider';
import { HStack } from '../../ui/primitives/Stack';
import { Text } from '../../ui/primitives/Text';
import type { ChooserParams, ModalStackScreenProps } from '../navigationTypes';

/**
 * The one picker sheet. It keeps nothing itself: the opening screen hands over the items, how to key and draw them,
 * and, inside each row, what a press does; the row closes the sheet through the navigation it is given.
 */
export function ChooseList({ navigation, route }: ModalStackScreenProps<'ChooseList'>) {
  const {
    data = [],
    keyExtractor,
    renderItem,
    headerTitle = '',
    headerRight,
  }: Partial<ChooserParams> = route.params ?? {};
  return (
    <Container testID="choose-list">
      {Platform.OS === 'ios' ? (
        <View style={styles.grip}>
          <Divider />
        </View>
      ) : (
        <View style={styles.top} />
      )}
      <HStack flex={0} justifyContent="space-between" style={styles.title}>
        <Text variant="h3" testID="choose-list-title">
          {headerTitle}
        </Text>
        {headerRight ?? null}
      </HStack>
      <FlatList
        style={styles.list}
        data={data}
        keyExtractor={keyExtractor ? (item) => keyExtractor(item) : (_item, index) => String(index)}
        renderItem={({ item, index }) => (renderItem ? renderItem({ item, index, navigation }) : null)}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  grip: { alignItems: 'center', padding: 20 },
  // Without the grip the title would touch the sheet's edge.
  top: { height: 20 },
  title: { marginBottom: 20 },
  list: { marginHorizontal: -20 },
});
