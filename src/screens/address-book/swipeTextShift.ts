type Point = readonly [distance: number, shift: number];
type Points = readonly [Point, Point, Point, Point];

/** Swipe distance → horizontal shift of the panel's text, as points; linear between them and continued beyond. */
const EDIT_POINTS: Points = [
  [0, -20],
  [50, 0],
  [100, 0],
  [101, 1],
];
const DELETE_POINTS: Points = [
  [-101, -1],
  [-100, 0],
  [-50, 0],
  [0, 20],
];

function throughPoints([first, second, third, fourth]: Points, x: number): number {
  'worklet';
  const [[x0, y0], [x1, y1]] =
    x <= second[0] ? [first, second] : x <= third[0] ? [second, third] : [third, fourth];
  return y0 + ((x - x0) * (y1 - y0)) / (x1 - x0);
}

/**
 * How far the text of a swipe panel is shifted for a swipe of `distance` (positive to the right): the "Edit"
 * text slides in from the left and settles, the "Delete" text from the right.
 */
export function swipeTextShift(panel: 'edit' | 'delete', distance: number): number {
  'worklet';
  return throughPoints(panel === 'edit' ? EDIT_POINTS : DELETE_POINTS, distance);
}
