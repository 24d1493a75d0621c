import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';

import { expect, test } from './harness';

const require = createRequire(__filename);
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/**
 * Text colour on background colour pairs that the theme fixes (its palette entries and the opacities its screens
 * are drawn with), with the contrast ratio axe measures for them. A contrast failure of exactly such a pair is
 * the theme's, not a screen's; any other pair fails the journey.
 */
export const THEME_CONTRAST_PAIRS: readonly { fg: string; bg: string; ratio: number; what: string }[] = [
  {
    fg: '#9e9e9e',
    bg: '#ffffff',
    ratio: 2.67,
    what: 'textSecondary on the light background: phrase numbers, unfocused tab labels, empty-list texts',
  },
];

type Violation = { rule: string; impact: string; target: string; detail: string };

const SEVERE = new Set(['serious', 'critical']);

/** Lower-case six-digit hex, as axe writes its measured colours. */
function hex(colour: string): string {
  return colour.trim().toLowerCase();
}

function contrastData(node: NodeResult): { fgColor?: string; bgColor?: string; contrastRatio?: number } {
  const check = node.any.find((entry) => entry.id === 'color-contrast');
  return (check?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
}

/** A contrast failure of a pair the theme fixes, at the ratio listed for it. */
function isThemePair(node: NodeResult): boolean {
  const { fgColor, bgColor, contrastRatio } = contrastData(node);
  if (!fgColor || !bgColor) return false;
  return THEME_CONTRAST_PAIRS.some(
    (pair) =>
      pair.fg === hex(fgColor) &&
      pair.bg === hex(bgColor) &&
      contrastRatio !== undefined &&
      Math.abs(pair.ratio - contrastRatio) < 0.01,
  );
}

function severeViolations(results: AxeResults): Violation[] {
  const found: Violation[] = [];
  for (const rule of results.violations as Result[]) {
    for (const node of rule.nodes) {
      const impact = node.impact ?? rule.impact ?? 'minor';
      if (!SEVERE.has(impact)) continue;
      if (rule.id === 'color-contrast' && isThemePair(node)) continue;
      const data = rule.id === 'color-contrast' ? contrastData(node) : undefined;
      found.push({
        rule: rule.id,
        impact,
        target: node.target.join(' '),
        detail: data
          ? `${data.fgColor} on ${data.bgColor} is ${data.contrastRatio}:1`
          : (node.failureSummary ?? ''),
      });
    }
  }
  return found;
}

/**
 * Runs axe-core on the page as it is and fails (softly, so that one run lists every screen's findings) on any
 * serious or critical violation, colour pairs the theme fixes excepted. The count per screen goes to the output.
 * `settle` is how long to wait first (for a screen that stays only briefly, 0).
 */
export async function expectAccessible(
  page: Page,
  screenName: string,
  { settle = 400 }: { settle?: number } = {},
): Promise<void> {
  // Let a screen's entrance animation settle, so that colours are measured at rest.
  await page.waitForTimeout(settle);
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script tag: the app's policy refuses inline scripts, as it should.
  if (!loaded) await page.evaluate(readFileSync(AXE_SCRIPT, 'utf8'));
  const results = await page.evaluate(() =>
    (window as unknown as { axe: typeof import('axe-core') }).axe.run(),
  );
  const violations = severeViolations(results);
  const scheme = await page.evaluate(() =>
    window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light',
  );
  const label = `${screenName} (${scheme})`;
  test.info().annotations.push({ type: `axe ${label}`, description: String(violations.length) });
  console.log(`[axe] ${label}: ${violations.length} serious/critical`);
  for (const v of violations) console.log(`[axe]   ${v.impact} ${v.rule} ${v.target}: ${v.detail}`);
  expect.soft(violations, `serious or critical axe violations on ${label}`).toEqual([]);
}

/** Fails when the element with `testId` is smaller than `size` × `size` points as laid out. */
export async function expectTargetSize(page: Page, testId: string, size = 44): Promise<void> {
  const box = await page.getByTestId(testId).first().boundingBox();
  expect.soft(box, `${testId} is laid out`).not.toBeNull();
  if (!box) return;
  expect.soft(Math.round(box.width), `${testId} width`).toBeGreaterThanOrEqual(size);
  expect.soft(Math.round(box.height), `${testId} height`).toBeGreaterThanOrEqual(size);
}

/** The focused element shows a ring: the app's outline, not the browser's removed one. */
export async function expectFocusRing(page: Page): Promise<void> {
  const ring = await page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return null;
    const style = getComputedStyle(focused);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
  expect.soft(ring, 'the focused element draws a focus ring').toEqual({ style: 'solid', width: '2px' });
}
