// Reanimated's layout animations without the ready-made entering, exiting and layout presets (FadeIn, ZoomOut,
// LinearTransition, …): nothing here animates mounting or layout, and those presets are a large part of the first
// script. The lint rule on react-native-reanimated's imports keeps them unused.
import '../../node_modules/react-native-reanimated/lib/module/layoutReanimation/animationsManager';

export * from '../../node_modules/react-native-reanimated/lib/module/layoutReanimation/animationBuilder';
export * from '../../node_modules/react-native-reanimated/lib/module/layoutReanimation/SharedTransition';
