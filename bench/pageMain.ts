/*
 * Puts the benchmark table behind a global object in the page, where the runner lists the cases
 * and starts them by name. Only plain data crosses over: the functions stay here, and a failed or
 * unknown case comes back as an error value.
 */
import { outcomeOf } from './measure';
import type { BenchOutcome, BenchTable } from './types';

export interface ListedCase {
  readonly file: string;
  readonly name: string;
  readonly nodeOnly: boolean;
}

/** What the page offers the runner, which picks the cases and drives them one by one. */
export interface PageBench {
  list(): ListedCase[];
  run(file: string, name: string): Promise<BenchOutcome>;
}

declare global {
  var vaskelBench: PageBench | undefined;
}

export function start(files: BenchTable): void {
  globalThis.vaskelBench = {
    list: () =>
      Object.entries(files).flatMap(([file, cases]) =>
        cases.map((bench) => ({ file, name: bench.name, nodeOnly: Boolean(bench.nodeOnly) })),
      ),
    run: async (file, name) => {
      // The first match wins, so names must be unique within a file.
      const bench = files[file]?.find((candidate) => candidate.name === name);
      return bench ? outcomeOf(bench) : { error: `no case "${name}" in ${file}` };
    },
  };
}
