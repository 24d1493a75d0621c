import type { BenchCase, BenchFigures, BenchOutcome } from './types';

function median(sorted: readonly number[]): number {
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

async function timeOnce(bench: BenchCase, batch: number): Promise<number> {
  await bench.beforeEach?.();
  const started = performance.now();
  for (let i = 0; i < batch; i++) await bench.fn();
  return (performance.now() - started) / batch;
}

/** Runs one case (the same code in Node and in the page). */
export async function measure(bench: BenchCase): Promise<BenchFigures> {
  const runs = Math.max(1, bench.runs ?? 10);
  const batch = Math.max(1, bench.batch ?? 1);
  const rounds = Math.max(1, bench.rounds ?? 1);
  await bench.setup?.();
  for (let i = 0; i < (bench.warmup ?? 1); i++) await timeOnce(bench, batch);
  const medians: number[] = [];
  let min = Infinity;
  for (let round = 0; round < rounds; round++) {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push(await timeOnce(bench, batch));
    times.sort((a, b) => a - b);
    medians.push(median(times));
    min = Math.min(min, times[0] ?? 0);
  }
  // The best round's median: a burst of other work on the machine spoils one round, not the figure.
  return { median: Math.min(...medians), min, runs, batch, rounds };
}

/** `measure` that reports a failure instead of throwing, so that one broken case does not hide the others. */
export async function outcomeOf(bench: BenchCase): Promise<BenchOutcome> {
  try {
    const figures = await measure(bench);
    const summary = bench.summary?.(figures);
    return summary ? { figures, summary } : { figures };
  } catch (error) {
    return { error: error instanceof Error ? (error.stack ?? error.message) : String(error) };
  }
}
