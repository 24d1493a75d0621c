import { BlurView } from 'expo-blur';
import { Modal, StyleSheet, View } from 'react-native';

import { useReduceTransparency } from '../../platform/reduceTransparency';

/** Hides the screen while the application is not in the foreground: a light blur, plain white where the device reduces transparency. */
export function PrivacyOverlay({ visible }: { visible: boolean }) {
  const reduceTransparency = useReduceTransparency();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      {reduceTransparency ? (
        <View style={[StyleSheet.absoluteFill, styles.plain]} testID="privacy-overlay" />
      ) : (
        <BlurView intensity={20} tint="light" style={StyleSheet.absoluteFill} testID="privacy-overlay" />
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({ plain: { backgroundColor: 'white' } });
