import { CardAnimationContext } from '@react-navigation/stack';
import { useContext, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useBackPress, useEscapeKey } from '../../platform/backPress';
import { useWideWindow } from '../theme/appColumn';
import { useColors } from '../theme/useColors';
import { SheetHeading } from './SheetHeading';
import type { SheetProps } from './sheetTypes';

/**
 * On the web a sheet lies over the screen that opened it, which shows dimmed around it: a tap there, the Escape
 * key and the browser's Back close it. In a narrow window it rises from the bottom edge, in a wide one it is a
 * centred dialog. It takes the focus as it opens, so the keyboard and a screen reader go on inside it.
 *
 * Shown as a card of a stack, it follows the card's transition: the backdrop fades in where it lies (so a tap
 * beside the sheet closes it at any moment), the panel rises from the bottom edge or, as a dialog, a little way.
 */
export function Sheet({ testID, children, onClose, ...heading }: SheetProps) {
  const palette = useColors();
  const wide = useWideWindow();
  const dialog = useRef<View>(null);
  const card = useContext(CardAnimationContext);
  const travel = wide ? DIALOG_RISE : (card?.layouts.screen.height ?? 0);
  const rising = card && {
    backdrop: { opacity: card.current.progress },
    panel: {
      opacity: wide ? card.current.progress : 1,
      transform: [
        { translateY: card.current.progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] }) },
      ],
    },
  };
  useEscapeKey(onClose, true);
  useBackPress(onClose, true);
  useEffect(() => {
    const node = dialog.current as unknown as HTMLElement | null;
    // A field of its own that took the focus as it mounted keeps it.
    if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
  }, []);
  return (
    <View style={[styles.fill, wide ? styles.centred : styles.atBottom]}>
      <Animated.View style={[StyleSheet.absoluteFill, rising?.backdrop]}>
        <Pressable
          testID="sheet-backdrop"
          style={styles.backdrop}
          onPress={onClose}
          focusable={false}
          // Out of the Tab order: Escape and the close button serve the keyboard.
          tabIndex={-1}
          role="none"
        />
      </Animated.View>
      <Animated.View
        ref={dialog}
        testID={testID}
        tabIndex={-1}
        role="dialog"
        aria-modal
        aria-label={heading.title}
        style={[
          styles.panel,
          wide ? styles.dialog : styles.bottom,
          { backgroundColor: palette.background },
          rising?.panel,
        ]}
      >
        <SheetHeading {...heading} onClose={onClose} />
        {children}
      </Animated.View>
    </View>
  );
}

/** How far a centred dialog rises as it comes in. */
const DIALOG_RISE = 24;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  atBottom: { justifyContent: 'flex-end' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  panel: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10, maxHeight: '90%' },
  bottom: { borderTopLeftRadius: 16, borderTopRightRadius: 16, flexShrink: 1 },
  dialog: { width: '92%', maxHeight: '80%', borderRadius: 16, flexShrink: 1 },
});
