import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { buildWeb } from '../../scripts/build-web';
import { BUILT_CHAIN_URL } from '../../test/e2e/fixtures/workerServices';
import { atCommit } from '../startup/earlierWallet';
import { type ChainApp, startChainApp } from './chainApp';

/**
 * Exports the wallet for the web into `outDir`, built against the journeys' placeholder chain address so that a copy
 * can be pointed at any chain service: this checkout, or with `ref` the wallet as committed there, built by that
 * commit's own build script (its own workers and files beside the scripts).
 */
export async function exportWallet(outDir: string, ref?: string): Promise<void> {
  if (ref === undefined) return buildWeb(outDir, BUILT_CHAIN_URL, { quiet: true });
  await atCommit(ref, async (projectDir) => {
    execFileSync('npx', ['tsx', 'scripts/build-web.ts', outDir, BUILT_CHAIN_URL], {
      cwd: projectDir,
      stdio: 'pipe',
      maxBuffer: 1 << 28,
    });
  });
}

export type ServedBuild = { label: string; services: ChainApp };

/**
 * Exports this checkout (and, with `againstRef`, the wallet as committed there) into `dir`, each served pointed at a
 * chain service of its own; what it starts is closed by the closers it adds.
 */
export async function serveBuilds(
  dir: string,
  closers: (() => Promise<unknown>)[],
  { latencyMs = 0, againstRef }: { latencyMs?: number; againstRef?: string } = {},
): Promise<ServedBuild[]> {
  const refs = againstRef === undefined ? [undefined] : [undefined, againstRef];
  const served: ServedBuild[] = [];
  for (const [index, ref] of refs.entries()) {
    const outDir = join(dir, String(index));
    await exportWallet(outDir, ref);
    const services = await startChainApp(outDir, latencyMs);
    closers.push(services.close);
    served.push({ label: ref === undefined ? 'this checkout' : `as of ${ref}`, services });
  }
  return served;
}
