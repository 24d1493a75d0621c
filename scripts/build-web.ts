import { spawnSync } from 'node:child_process';

import { copyQrReaderWasm } from './lib/qrReaderWasm';
import { chainServiceEnv, expoQuietEnv } from './lib/webEnv';

/** Exports the web app to `outDir`, pointed at the chain service at `chainUrl` (the settings are baked in). */
export function buildWeb(outDir: string, chainUrl?: string): void {
  copyQrReaderWasm();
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
}

if (process.argv[1]?.endsWith('build-web.ts')) {
  buildWeb(process.argv[2] ?? 'dist', process.argv[3]);
}
