import type { PageOutcomes } from './browser';
import { formatTime } from './report';

export interface Column {
  readonly title: string;
  readonly outcomes: PageOutcomes;
}

/** The medians of the cases the first column ran, one column per page, each beside the first's as a ratio. */
export function sideBySide(columns: readonly Column[]): string {
  const [first, ...others] = columns;
  if (!first || others.length === 0) return '';
  const rows: string[] = [];
  for (const [label, outcome] of first.outcomes) {
    if ('error' in outcome) continue;
    const cells = [formatTime(outcome.figures.median).padStart(9)];
    for (const column of others) {
      const other = column.outcomes.get(label);
      const median = other && !('error' in other) ? other.figures.median : undefined;
      cells.push(
        median === undefined
          ? '—'.padStart(17)
          : `${formatTime(median).padStart(9)} ${(median / outcome.figures.median).toFixed(2).padStart(5)}×`,
      );
    }
    rows.push(`  ${cells.join('  ')}  ${label}`);
  }
  const titles = [first.title, ...others.map((column) => `${column.title} (÷ ${first.title})`)];
  return `\nChromium medians: ${titles.join(', ')}\n${rows.join('\n')}`;
}
