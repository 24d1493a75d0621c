import { formatTime } from '../report';
import type { LoadFigures } from './measureLoad';

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** The loads of one app in one setting, by round. */
export type Rounds = readonly (readonly LoadFigures[])[];

/** Times: the best of the rounds' medians, so that a burst of other work on the machine counts least. */
export function bestMedian(rounds: Rounds, pick: (load: LoadFigures) => number): number {
  return Math.min(...rounds.map((loads) => median(loads.map(pick))));
}

/** Counts and sizes: the median over every load. */
export function overall(rounds: Rounds, pick: (load: LoadFigures) => number): number {
  return median(rounds.flat().map(pick));
}

export const formatBytes = (bytes: number) =>
  bytes >= 1_000_000 ? `${(bytes / 1_000_000).toFixed(2)} MB` : `${(bytes / 1000).toFixed(1)} KB`;

type Row = { label: string; values: readonly number[]; format: (value: number) => string };

/**
 * The start-up table: one row per figure, one column per app (the blank app first, the wallet last) and how many
 * times the blank app's the wallet's figure is.
 */
export function startupTable(headers: readonly string[], rows: readonly Row[]): string {
  const width = Math.max(...rows.map((row) => row.label.length));
  const cell = (text: string) => text.padStart(Math.max(14, ...headers.map((header) => header.length + 2)));
  const lines = [`  ${''.padEnd(width)}${headers.map(cell).join('')}${cell('ratio')}`];
  for (const { label, values, format } of rows) {
    const yardstick = values[0] ?? 0;
    const ours = values.at(-1) ?? 0;
    const ratio = yardstick > 0 ? `${(ours / yardstick).toFixed(1)}×` : '';
    lines.push(
      `  ${label.padEnd(width)}${values.map((value) => cell(format(value))).join('')}${cell(ratio)}`,
    );
  }
  return lines.join('\n');
}

export const formatDuration = (ms: number) => (ms > 0 ? formatTime(ms) : 'none');

export const formatCount = (value: number) => String(Math.round(value * 10) / 10);
export { formatTime };
