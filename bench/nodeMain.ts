import { cpus } from 'node:os';

import { outcomeOf } from './measure';
import { outcomeLine } from './report';
import { selected } from './select';
import type { BenchTable } from './types';

/** The Node side, in its own plain `node` process: runs the cases the arguments select and prints their figures. */
export async function start(files: BenchTable): Promise<void> {
  const filters = process.argv.slice(2);
  console.log(
    `\nNode ${process.version} (${process.platform} ${process.arch}, ${cpus()[0]?.model ?? 'unknown CPU'})`,
  );
  for (const [file, cases] of Object.entries(files)) {
    for (const bench of cases) {
      if (!selected(filters, file, bench.name)) continue;
      const outcome = await outcomeOf(bench);
      if ('error' in outcome) process.exitCode = 1;
      console.log(outcomeLine(`${file}: ${bench.name}`, outcome));
    }
  }
}
