import { spawnSync } from 'node:child_process';

import { precompress } from './lib/precompress';
import { chainServiceEnv, expoQuietEnv } from './lib/webEnv';

/**
 * Exports the web app to `outDir`, pointed at the chain service at `chainUrl` (the settings are baked in), with
 * gzip and brotli copies of its text files beside them.
 */
export async function buildWeb(outDir: string, chainUrl?: string): Promise<void> {
  const env = { ...process.env, ...expoQuietEnv, CI: '1', ...(chainUrl ? chainServiceEnv(chainUrl) : {}) };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      env,
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed with ${result.status}`);
  await precompress(outDir);
}

if (process.argv[1]?.endsWith('build-web.ts')) {
  buildWeb(process.argv[2] ?? 'dist', process.argv[3]).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
