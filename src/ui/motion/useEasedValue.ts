import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReduceMotion } from '../../platform/reduceMotion';

/** The kit's timed easing: slow at both ends. */
export const KIT_EASING = Easing.inOut(Easing.quad);

export type EasedValueSettings = {
  durationMs: number;
  /** Only opacity and transform can run on the native driver; colours and layout cannot. */
  nativeDriver: boolean;
  /** Where the value starts when it is not at `target` (it then eases there once mounted). */
  from?: number;
};

/**
 * A value that starts at `from` (else `target`) and eases to each new `target` over `durationMs`. With reduced motion asked
 * for it jumps there at once.
 */
export function useEasedValue(
  target: number,
  { durationMs, nativeDriver, from }: EasedValueSettings,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(from ?? target));
  const reduceMotion = useReduceMotion();
  // The target the value rests at; NaN while a run is under way. A value already at rest needs no run.
  const restsAt = useRef(from ?? target);

  useEffect(() => {
    if (reduceMotion) {
      value.stopAnimation();
      value.setValue(target);
      restsAt.current = target;
      return undefined;
    }
    if (restsAt.current === target) return undefined;
    restsAt.current = Number.NaN;
    const run = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing: KIT_EASING,
      useNativeDriver: nativeDriver,
      // Decorative: it never holds back work queued behind interactions (see KIT_MOTION).
      isInteraction: false,
    });
    run.start(({ finished }) => {
      if (finished) restsAt.current = target;
    });
    return () => run.stop();
  }, [target, durationMs, nativeDriver, reduceMotion, value]);

  return value;
}
