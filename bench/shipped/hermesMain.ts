import { outcomeOf } from '../measure';
import { selected } from '../select';
import type { BenchOutcome, BenchTable } from '../types';

declare const print: (text: string) => void;

/** What the VM prints per case, one line each, for the runner to read. */
export const OUTCOME_MARK = '@@vaskel-bench ';

export interface HermesOutcome {
  readonly label: string;
  readonly outcome: BenchOutcome;
  /** The longest stretch of one call without a turn of the event loop, in ms. */
  readonly longestBlockMs?: number;
}

/**
 * The longest time one call of `fn` keeps the event loop from running a timer: a zero timer re-posts itself and
 * the widest gap between its turns (and to the end) is the longest the thread could not draw.
 */
async function longestBlock(fn: () => unknown): Promise<number> {
  let last = Date.now();
  let widest = 0;
  let running = true;
  const tick = () => {
    const now = Date.now();
    widest = Math.max(widest, now - last);
    last = now;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  await fn();
  running = false;
  return Math.max(widest, Date.now() - last);
}

/** The VM's side: runs the cases the filters select and prints each outcome as a marked JSON line. */
export async function start(files: BenchTable): Promise<void> {
  const filters = (globalThis as { vaskelBenchFilters?: string[] }).vaskelBenchFilters ?? [];
  for (const [file, cases] of Object.entries(files)) {
    for (const bench of cases) {
      if (bench.nodeOnly || !selected(filters, file, bench.name)) continue;
      const outcome = await outcomeOf(bench);
      const longestBlockMs = 'error' in outcome ? undefined : await longestBlock(bench.fn);
      const line: HermesOutcome = { label: `${file}: ${bench.name}`, outcome, longestBlockMs };
      print(OUTCOME_MARK + JSON.stringify(line));
    }
  }
}
