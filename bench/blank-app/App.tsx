import { StyleSheet, Text, View } from 'react-native';

/** The yardstick: an Expo web app with nothing in it but one line of text. */
export default function App() {
  return (
    <View style={styles.container}>
      <Text>Blank Expo app</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
