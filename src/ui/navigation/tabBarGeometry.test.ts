/*
 * Checks the pure arithmetic behind the tab bar without rendering anything. The first group fixes
 * a window width and tests resting offsets, swipe thresholds and docking; the second tests where
 * the indicator lies for different tab counts.
 */
import { describe, expect, it } from 'vitest';

import { dockedSide, indicatorLeft, swipeTarget, TAB_BAR, tabBarEdges } from './tabBarGeometry';

describe('tab bar geometry on a 400-wide window', () => {
  // With this width the edges are ±310 and the swipe thresholds are -100 and 300.
  const W = 400;

  it('rests off screen with a 25-point strip showing at either edge', () => {
    const { left, right } = tabBarEdges(W);
    expect([left, right]).toEqual([-310, 310]);
    // The bar is centred, so its ends lie half its width either side of the screen's centre plus the offset.
    expect(W / 2 + left + TAB_BAR.width / 2).toBe(25);
    expect(W / 2 + right - TAB_BAR.width / 2).toBe(W - 25);
  });

  // Both thresholds are strict: exactly -100 or 300 springs back, and one point more docks the
  // bar.
  it.each([
    [-90, 0],
    [-100, 0],
    [-101, -310],
    [-110, -310],
    [250, 0],
    [300, 0],
    [301, 310],
    [310, 310],
    [0, 0],
  ])('a swipe of %d settles at %d', (travel, target) => {
    expect(swipeTarget(travel, W)).toBe(target);
  });

  // Docking includes its limit, one strip width inside the edge: -310 + 25 = -285 is docked, -284
  // is not.
  it.each([
    [-310, 'left'],
    [-285, 'left'],
    [-284, null],
    [0, null],
    [285, 'right'],
    [310, 'right'],
  ] as const)('an offset of %d is docked at %s', (offset, side) => {
    expect(dockedSide(offset, W)).toBe(side);
  });
});

describe('tab bar indicator', () => {
  it.each([
    [0, 35],
    [1, 115],
    [2, 195],
  ])('sits under tab %d of three at %d', (index, left) => {
    expect(indicatorLeft(index, 3)).toBe(left);
  });

  it.each([
    [1, 0, 115],
    [2, 0, 55],
    [2, 1, 175],
  ])('with %d tabs sits under the middle of tab %d at %d', (count, index, left) => {
    // Centred: the indicator's middle is the cell's middle.
    expect(indicatorLeft(index, count)).toBe(left);
    // For two tabs a cell is 240 / 2 = 120, so tab 1 has its middle at 15 + 180 = 195, which
    // equals 175 + 20.
    const cell = (TAB_BAR.width - 2 * TAB_BAR.padding) / count;
    expect(left + TAB_BAR.indicatorSize / 2).toBe(TAB_BAR.padding + cell * (index + 0.5));
  });
});
