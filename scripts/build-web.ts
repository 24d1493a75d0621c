import { spawnSync } from 'node:child_process';

import { checkWebChunks } from './lib/checkChunks';
import { checkSlimBuild } from './lib/checkSlimBuild';
import { precompress } from './lib/precompress';
import { copyQrReaderWasm } from './lib/qrReaderWasm';
import { buildScryptWorker } from './lib/scryptWorkerBuild';
import { chainServiceEnv, expoQuietEnv, treeShakingEnv } from './lib/webEnv';
import { writeSecurityHeaders } from './lib/writeSecurityHeaders';

export type BuildOptions = {
  /** The Expo project to export (default: this one, from the current folder). */
  projectDir?: string;
  /** Keep Expo's output unless the export fails. */
  quiet?: boolean;
  /** Drop unused exports (default on); it needs the import support this project's metro.config.js turns on. */
  treeShaking?: boolean;
  /** Source maps beside the scripts (the scripts themselves are unchanged but for the comment naming the map). */
  sourceMaps?: boolean;
};

/**
 * Exports the web app to `outDir`, pointed at the chain service at `chainUrl` (the settings are baked in), with
 * gzip and brotli copies of its text files beside them and, for this app, its security headers
 * (`scripts/lib/securityHeaders.ts`).
 */
export async function buildWeb(outDir: string, chainUrl?: string, options: BuildOptions = {}): Promise<void> {
  // The QR reader's WebAssembly and the scrypt worker are served by the app itself; a blank yardstick app has none.
  if (options.projectDir === undefined) {
    copyQrReaderWasm();
    buildScryptWorker();
  }
  const env = {
    ...process.env,
    ...expoQuietEnv,
    ...(options.treeShaking === false ? {} : treeShakingEnv),
    CI: '1',
    ...(chainUrl ? chainServiceEnv(chainUrl) : {}),
  };
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(options.sourceMaps ? ['--source-maps', 'external'] : []),
    ],
    { env, cwd: options.projectDir, stdio: options.quiet ? 'pipe' : 'inherit', encoding: 'utf8' },
  );
  if (result.status !== 0) {
    const output = options.quiet ? `\n${result.stdout}${result.stderr}` : '';
    throw new Error(`expo export failed with ${result.status}${output}`);
  }
  await checkWebChunks(outDir);
  // The bundler's swaps of package files only show in this project's tree-shaken export.
  if (options.projectDir === undefined && options.treeShaking !== false)
    await checkSlimBuild(outDir, process.cwd());
  if (options.projectDir === undefined) writeSecurityHeaders(outDir, env);
  await precompress(outDir);
}

if (process.argv[1]?.endsWith('build-web.ts')) {
  buildWeb(process.argv[2] ?? 'dist', process.argv[3]).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
