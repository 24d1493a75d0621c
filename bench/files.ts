import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const BENCH_DIR = resolve(__dirname);

export interface BenchFile {
  /** The file's name without ".bench.ts", as the report shows it. */
  readonly id: string;
  readonly path: string;
}

/** Every `bench/*.bench.ts`, in name order. */
export function benchFiles(): BenchFile[] {
  return readdirSync(BENCH_DIR)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort()
    .map((name) => ({ id: name.slice(0, -'.bench.ts'.length), path: join(BENCH_DIR, name) }));
}
