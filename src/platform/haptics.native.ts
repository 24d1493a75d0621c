import * as Haptics from 'expo-haptics';

/** A heavy impact; Android plays it through the vibrator and respects the system's touch feedback setting. */
export function impactHeavy(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
}
