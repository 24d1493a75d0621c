import { useEffect } from 'react';
import { cancelAnimation, Easing, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

export function playbackDuration(durationMs: number, speed: number | undefined): number {
  const rate = speed !== undefined && Number.isFinite(speed) && speed > 0 ? speed : 1;
  return durationMs / rate;
}

/** A progress value running from 0 to 1 once, or over and over while `loop`, starting when the caller mounts. */
export function useAnimationProgress(durationMs: number, speed: number | undefined, loop: boolean) {
  const progress = useSharedValue(0);
  const duration = playbackDuration(durationMs, speed);

  useEffect(() => {
    progress.value = 0;
    progress.value = withRepeat(withTiming(1, { duration, easing: Easing.linear }), loop ? -1 : 1, false);
    return () => cancelAnimation(progress);
  }, [duration, loop, progress]);

  return progress;
}
