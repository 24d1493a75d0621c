import type { BenchCase } from '../types';
import type {} from './shippedRuntime';

const takeFallbacks = () => globalThis.vaskelShippedFallbacks?.() ?? [];

/**
 * The case with a line under its figures when, run against an export, its last timed run read any of this
 * repository's code from the bench's own bundle instead (an export the app's tree shaking dropped, or a file the
 * export does not hold): such a figure is not the shipped code's. Elsewhere (Node, the esbuild page) it adds nothing.
 */
export function withFallbackNote(bench: BenchCase): BenchCase {
  return {
    ...bench,
    beforeEach: async () => {
      await bench.beforeEach?.();
      takeFallbacks();
    },
    summary: (figures) => {
      const read = takeFallbacks();
      const note = read.length
        ? `FALLS BACK: the timed run read from the bench's own bundle, not the export: ${read.join(', ')}`
        : '';
      return [bench.summary?.(figures) ?? '', note].filter(Boolean).join('\n      ');
    },
  };
}
