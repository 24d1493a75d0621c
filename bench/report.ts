import type { BenchOutcome } from './types';

export function formatTime(ms: number): string {
  if (ms < 1) return `${(ms * 1000).toFixed(1)} µs`;
  if (ms < 10) return `${ms.toFixed(2)} ms`;
  if (ms < 1000) return `${ms.toFixed(1)} ms`;
  return `${(ms / 1000).toFixed(2)} s`;
}

/** One line of figures; a failed case prints its error (the run then ends with a failure code, never over a time). */
export function outcomeLine(label: string, outcome: BenchOutcome): string {
  if ('error' in outcome) return `  ${label}\n      failed: ${outcome.error.split('\n').join('\n      ')}`;
  const { median, min, runs, batch, rounds } = outcome.figures;
  const calls = batch > 1 ? ` × ${batch} calls` : '';
  const best = rounds > 1 ? ` in each of ${rounds} rounds (median: the best round's)` : '';
  const summary = outcome.summary ? `\n      ${outcome.summary}` : '';
  return `  ${label}\n      median ${formatTime(median).padStart(9)}   min ${formatTime(min).padStart(9)}   runs ${runs}${calls}${best}${summary}`;
}
