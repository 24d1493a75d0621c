import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useReduceMotion } from '../../platform/reduceMotion';
import { Text } from '../../ui/primitives/Text';
import { useAppWidth } from '../../ui/theme/appColumn';
import { SLIDE_INTERVAL_MS, WELCOME_SLIDES, type WelcomeSlide } from './welcomeSlides';

const SLIDE_MOVE_MS = 500;
// The first slide again after the last, so the loop moves on forwards and then jumps back unseen.
const STRIP = [...WELCOME_SLIDES, WELCOME_SLIDES[0] as WelcomeSlide];

/**
 * The welcome slides, filling the free height and the window's width, moving on by themselves in a loop (unless
 * the device asks for reduced motion).
 */
export function WelcomeCarousel() {
  const width = useAppWidth();
  const [height, setHeight] = useState(0);
  const position = useSharedValue(0);
  const shown = useRef(0);
  // The slide in view, for screen readers: the others (and the copy of the first) are hidden from them.
  const [shownSlide, setShownSlide] = useState(0);
  // With reduced motion the slides do not move by themselves.
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    if (reduceMotion) return undefined;
    const timer = setInterval(() => {
      const to = shown.current + 1;
      const count = WELCOME_SLIDES.length;
      position.value = withTiming(to, { duration: SLIDE_MOVE_MS }, (finished) => {
        if (finished && to === count) position.value = 0;
      });
      shown.current = to % count;
      setShownSlide(shown.current);
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [position, reduceMotion]);

  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -position.value * width }] }));
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  return (
    <View style={styles.frame} onLayout={onLayout} testID="welcome-carousel">
      <Animated.View style={[styles.strip, { width: width * STRIP.length }, stripStyle]}>
        {STRIP.map((slide, i) => (
          <Slide
            key={`${slide.key}-${i}`}
            slide={slide}
            width={width}
            height={height}
            copy={i >= WELCOME_SLIDES.length}
            hidden={i !== shownSlide}
          />
        ))}
      </Animated.View>
    </View>
  );
}

type SlideProps = {
  slide: WelcomeSlide;
  width: number;
  height: number;
  /** The first slide again at the end of the strip. */
  copy: boolean;
  hidden: boolean;
};

function Slide({ slide: { key, Picture }, width, height, copy, hidden }: SlideProps) {
  const { t } = useTranslation('welcome');
  return (
    <View
      style={[styles.slide, { width, height }]}
      testID={copy ? undefined : `welcome-slide-${key}`}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      <View style={styles.pictureArea}>
        <Picture style={styles.picture} />
      </View>
      <Text variant="h1" color="white" align="center">
        {t(`slides.${key}.title`)}
      </Text>
      <Text variant="body3" color="white" align="center" opacity={0.5} style={styles.text}>
        {t(`slides.${key}.description`)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', marginHorizontal: -20 },
  strip: { flex: 1, flexDirection: 'row' },
  slide: { paddingHorizontal: 40, alignItems: 'center' },
  pictureArea: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '70%' },
  text: { marginTop: 10 },
});
