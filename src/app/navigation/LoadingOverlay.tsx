import { StyleSheet } from 'react-native';

import { useAppStore } from '../../state/persisted/useAppStore';
import { AnimatedLoader } from '../../ui/controls/AnimatedLoader';

/** Covers and blocks every screen while the store's `isLoading` is set (a transfer being sent). */
export function LoadingOverlay() {
  const isLoading = useAppStore((state) => state.isLoading);
  return (
    <AnimatedLoader
      visible={isLoading === true}
      animationType="fade"
      overlayColor="rgba(0,0,0,0.6)"
      animationStyle={styles.animation}
      speed={1}
      testID="loading-overlay"
    />
  );
}

const styles = StyleSheet.create({ animation: { height: 350 } });
