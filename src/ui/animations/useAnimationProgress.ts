import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReduceMotion } from '../../platform/reduceMotion';
import { KIT_MOTION } from '../motion/nativeDriver';

export function playbackDuration(durationMs: number, speed: number | undefined): number {
  const rate = speed !== undefined && Number.isFinite(speed) && speed > 0 ? speed : 1;
  return durationMs / rate;
}

/**
 * A progress value running from 0 to 1 once, or over and over while `loop`, starting when the caller mounts.
 * With reduced motion asked for it rests at 1, the animation's last frame. It may only drive opacity and
 * transforms (it runs on the native driver).
 */
export function useAnimationProgress(durationMs: number, speed: number | undefined, loop: boolean) {
  const [progress] = useState(() => new Animated.Value(0));
  const duration = playbackDuration(durationMs, speed);
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    if (reduceMotion) {
      progress.stopAnimation();
      progress.setValue(1);
      return undefined;
    }
    progress.setValue(0);
    const once = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      ...KIT_MOTION,
    });
    const run = loop ? Animated.loop(once) : once;
    run.start();
    return () => run.stop();
  }, [duration, loop, progress, reduceMotion]);

  return progress;
}
