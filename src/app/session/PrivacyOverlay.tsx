import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Modal, StyleSheet, View } from 'react-native';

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

function useReduceTransparency(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let mounted = true;
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((enabled) => mounted && setReduce(enabled))
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceTransparencyChanged', setReduce);
    return () => {
      mounted = false;
      subscription?.remove();
    };
  }, []);
  return reduce;
}

const styles = StyleSheet.create({ plain: { backgroundColor: 'white' } });
