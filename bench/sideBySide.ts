import type { PageOutcomes } from './browser';
import { formatTime } from './report';

export interface Column {
  readonly title: string;
  readonly outcomes: PageOutcomes;
}

/** The medians of the cases the first column ran, one column per page, each beside the first's as a ratio. */
export function sideBySide(columns: readonly Column[], where = 'Chromium'): string {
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
  return `\n${where} medians: ${titles.join(', ')}\n${rows.join('\n')}`;
}

/** The wallet's cases and the bitcoinjs stack's doing the same work, by the start of their labels. */
const PEERS: readonly [string, string, string][] = [
  ['restore window', 'keys: restore window', 'keys: the bitcoinjs stack'],
  [
    "a window's 21 addresses, nodes known",
    'keys: 21 addresses of a restore window on a known branch: wallet',
    'keys: 21 addresses of a restore window on a known branch: bitcoinjs',
  ],
  ['sign 200 inputs', 'signing: sign 200 inputs: wallet', 'signing: sign 200 inputs: bitcoinjs'],
];

/** The wallet's time over the bitcoinjs stack's on the same engine, for the cases run. */
export function peerRatios(where: string, outcomes: PageOutcomes): string {
  const median = (start: string) => {
    for (const [label, outcome] of outcomes)
      if (label.startsWith(start) && !('error' in outcome)) return outcome.figures.median;
    return undefined;
  };
  const lines = PEERS.flatMap(([what, ours, theirs]) => {
    const [a, b] = [median(ours), median(theirs)];
    return a === undefined || b === undefined
      ? []
      : [`  ${what}: wallet ${formatTime(a)}, bitcoinjs stack ${formatTime(b)}: ${(a / b).toFixed(2)}×`];
  });
  return lines.length ? `\n${where}, the wallet ÷ the bitcoinjs stack\n${lines.join('\n')}` : '';
}
