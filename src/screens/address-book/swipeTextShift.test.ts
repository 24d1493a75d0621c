/*
 * Checks the swipe-to-shift curve at, between and beyond its points.
 */
import { describe, expect, it } from 'vitest';

import { swipeTextShift } from './swipeTextShift';

describe('swipeTextShift', () => {
  // For edit at 25 the first segment gives -20 + 25 * 20 / 50 = -10; at 150 the last gives 50.
  it.each([
    ['edit', 0, -20],
    ['edit', 25, -10],
    ['edit', 50, 0],
    ['edit', 75, 0],
    ['edit', 100, 0],
    ['edit', 101, 1],
    ['edit', 150, 50],
    ['edit', -10, -24],
    ['delete', 0, 20],
    ['delete', -25, 10],
    ['delete', -50, 0],
    ['delete', -100, 0],
    ['delete', -101, -1],
    ['delete', -150, -50],
    ['delete', 10, 24],
  ] as const)('%s panel at %i shifts its text by %i', (panel, distance, shift) => {
    expect(swipeTextShift(panel, distance)).toBeCloseTo(shift);
  });
});
