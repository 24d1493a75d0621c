/** Fixed measures of the floating tab bar, in points. */
export const TAB_BAR = {
  width: 270,
  height: 60,
  bottom: 30,
  padding: 15,
  indicatorSize: 40,
  indicatorTop: 10,
  handleWidth: 25,
  /** The width a handle's button takes touches in. */
  handleTarget: 44,
  /** How far past the screen's half width the bar's centre goes when slid off. */
  overhang: 110,
} as const;

export const TAB_BAR_SPRING = { stiffness: 200, damping: 15 };

/** Offsets at which the slid-off bar rests: only a handle-wide strip of it stays on the screen. */
export function tabBarEdges(windowWidth: number): { left: number; right: number } {
  'worklet';
  return { left: -(windowWidth / 2) - TAB_BAR.overhang, right: windowWidth / 2 + TAB_BAR.overhang };
}

/**
 * Where the bar settles after a swipe of `travel` points: off to the left past a quarter of the width, off to the
 * right only past three quarters, back to the middle otherwise.
 */
export function swipeTarget(travel: number, windowWidth: number): number {
  'worklet';
  const edges = tabBarEdges(windowWidth);
  if (travel < -(windowWidth / 4)) return edges.left;
  if (travel > (windowWidth * 3) / 4) return edges.right;
  return 0;
}

/**
 * The indicator's left edge under tab `index` of `tabCount` equal cells, centred in its cell: 35, 115 and 195
 * for the three 80-wide cells of the full bar. A bar with fewer tabs (while some are not built) has wider cells.
 */
export function indicatorLeft(index: number, tabCount = 3): number {
  'worklet';
  const cellWidth = (TAB_BAR.width - 2 * TAB_BAR.padding) / Math.max(tabCount, 1);
  return TAB_BAR.padding + cellWidth * index + (cellWidth - TAB_BAR.indicatorSize) / 2;
}

/** Which side the bar is docked at, if any, for a resting offset. */
export function dockedSide(offset: number, windowWidth: number): 'left' | 'right' | null {
  'worklet';
  const edges = tabBarEdges(windowWidth);
  if (offset <= edges.left + TAB_BAR.handleWidth) return 'left';
  if (offset >= edges.right - TAB_BAR.handleWidth) return 'right';
  return null;
}
