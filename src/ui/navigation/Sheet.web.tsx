import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBackPress, useEscapeKey } from '../../platform/backPress';
import { useWideWindow } from '../theme/appColumn';
import { useColors } from '../theme/useColors';
import { SheetHeading } from './SheetHeading';
import type { SheetProps } from './sheetTypes';

/**
 * On the web a sheet lies over the screen that opened it, which shows dimmed around it: a tap there, the Escape
 * key and the browser's Back close it. In a narrow window it rises from the bottom edge, in a wide one it is a
 * centred dialog. It takes the focus as it opens, so the keyboard and a screen reader go on inside it.
 */
export function Sheet({ testID, children, onClose, ...heading }: SheetProps) {
  const palette = useColors();
  const wide = useWideWindow();
  const dialog = useRef<View>(null);
  useEscapeKey(onClose, true);
  useBackPress(onClose, true);
  useEffect(() => {
    const node = dialog.current as unknown as HTMLElement | null;
    // A field of its own that took the focus as it mounted keeps it.
    if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
  }, []);
  return (
    <View style={[styles.fill, wide ? styles.centred : styles.atBottom]}>
      <Pressable
        testID="sheet-backdrop"
        style={styles.backdrop}
        onPress={onClose}
        focusable={false}
        role="none"
      />
      <View
        ref={dialog}
        testID={testID}
        tabIndex={-1}
        role="dialog"
        aria-modal
        aria-label={heading.title}
        style={[styles.panel, wide ? styles.dialog : styles.bottom, { backgroundColor: palette.background }]}
      >
        <SheetHeading {...heading} onClose={onClose} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  atBottom: { justifyContent: 'flex-end' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  panel: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10, maxHeight: '90%' },
  bottom: { borderTopLeftRadius: 16, borderTopRightRadius: 16, flexShrink: 1 },
  dialog: { width: '92%', maxHeight: '80%', borderRadius: 16, flexShrink: 1 },
});
