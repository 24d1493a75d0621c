/*
 * Bundles the benchmarks into a temporary script and runs it in a child Node process that prints
 * straight to this terminal. The child's exit code carries the verdict back, and the folder is
 * deleted once the child has ended or failed to start.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundleBenchmarks } from './bundle';
import type { BenchFile } from './files';

/** Runs the selected cases in a fresh plain Node process (no TypeScript loader); true when none failed. */
export async function runInNode(files: readonly BenchFile[], filters: readonly string[]): Promise<boolean> {
  const dir = mkdtempSync(join(tmpdir(), 'vaskel-bench-'));
  try {
    const script = join(dir, 'bench-node.cjs');
    writeFileSync(script, await bundleBenchmarks(files, 'node'));
    const child = spawn(process.execPath, [script, ...filters], { stdio: 'inherit' });
    const code = await new Promise<number | null>((done, fail) => {
      child.on('error', fail);
      child.on('exit', done);
    });
    // A child killed by a signal reports null, which counts as a failure.
    return code === 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
