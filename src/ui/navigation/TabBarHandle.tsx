import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated';

import { IconButton } from '../controls/IconButton';
import { useColors } from '../theme/useColors';
import { TAB_BAR } from './tabBarGeometry';

export type TabBarHandleProps = {
  /** "left": the strip left showing when the bar rests at the left edge (at the bar's right end). */
  side: 'left' | 'right';
  offset: SharedValue<number>;
  /** The resting offset of this side. */
  edge: number;
  /** Only a docked bar's handle takes touches; at rest it is invisible and must not shadow the tab cells. */
  active: boolean;
  onPress: () => void;
};

/** The strip that stays on screen when the bar is slid off, fading in as the bar reaches its edge. */
export function TabBarHandle({ side, offset, edge, active, onPress }: TabBarHandleProps) {
  const { t } = useTranslation('accessibility');
  const { primaryLight, card } = useColors();
  const toward = side === 'left' ? edge + TAB_BAR.handleWidth : edge - TAB_BAR.handleWidth;
  const look = useAnimatedStyle(() => {
    const range = side === 'left' ? [edge, toward] : [toward, edge];
    const shown = side === 'left' ? [1, 0] : [0, 1];
    const fills = side === 'left' ? [primaryLight, card] : [card, primaryLight];
    return {
      opacity: interpolate(offset.value, range, shown, Extrapolation.CLAMP),
      backgroundColor: interpolateColor(offset.value, range, fills),
    };
  });
  return (
    <Animated.View
      testID={`tab-bar-handle-${side}`}
      pointerEvents={active ? 'auto' : 'none'}
      style={[styles.handle, side === 'left' ? styles.atRightEnd : styles.atLeftEnd, look]}
    >
      <IconButton
        testID={`tab-bar-handle-${side}-button`}
        accessibilityLabel={t('showTabBar')}
        iconSet="entypo"
        name={side === 'left' ? 'chevron-thin-right' : 'chevron-thin-left'}
        size="sm"
        transparent
        iconColor="primaryContrast"
        onPress={onPress}
        style={[styles.button, side === 'left' ? styles.outRight : styles.outLeft]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  handle: {
    position: 'absolute',
    top: 0,
    width: TAB_BAR.handleWidth,
    height: TAB_BAR.height,
    justifyContent: 'center',
  },
  atRightEnd: { right: 0, borderTopRightRadius: 15, borderBottomRightRadius: 15 },
  atLeftEnd: { left: 0, borderTopLeftRadius: 15, borderBottomLeftRadius: 15 },
  // The strip is 25 wide, too narrow to hit: its button reaches past the bar's end onto the screen, where
  // nothing of the bar covers it, to the 44 points a finger needs.
  button: { position: 'absolute', top: 0, width: TAB_BAR.handleTarget, height: TAB_BAR.height },
  outRight: { right: TAB_BAR.handleWidth - TAB_BAR.handleTarget },
  outLeft: { left: TAB_BAR.handleWidth - TAB_BAR.handleTarget },
});
