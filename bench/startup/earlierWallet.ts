import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  realpathSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWeb } from '../../scripts/build-web';

const REPO = resolve(__dirname, '..', '..');

// The linked node_modules resolve to files outside the scratch project, which Metro must be allowed to read; the
// commit's own Metro settings, if it has any, still apply.
const metroConfig = (own: boolean) => `const { getDefaultConfig } = require('expo/metro-config');
const config = ${own ? "require('./metro.config.committed.js')" : 'getDefaultConfig(__dirname)'};
config.watchFolders = [${JSON.stringify(realpathSync(join(REPO, 'node_modules')))}];
module.exports = config;
`;

/**
 * Runs `task` on the wallet as committed at `ref`: the commit's files in a scratch folder with this checkout's
 * node_modules linked in, so nothing is downloaded; `ownMetro` says whether the commit has Metro settings of its own.
 */
export async function atCommit<T>(
  ref: string,
  task: (projectDir: string, ownMetro: boolean) => Promise<T>,
): Promise<T> {
  const projectDir = mkdtempSync(join(tmpdir(), 'vaskel-bench-earlier-'));
  try {
    const archive = execFileSync('git', ['archive', '--format=tar', ref], { cwd: REPO, maxBuffer: 1 << 30 });
    execFileSync('tar', ['-x', '-C', projectDir], { input: archive });
    const own = existsSync(join(projectDir, 'metro.config.js'));
    if (own) renameSync(join(projectDir, 'metro.config.js'), join(projectDir, 'metro.config.committed.js'));
    writeFileSync(join(projectDir, 'metro.config.js'), metroConfig(own));
    symlinkSync(join(REPO, 'node_modules'), join(projectDir, 'node_modules'), 'dir');
    return await task(projectDir, own);
  } finally {
    rmSync(projectDir, { recursive: true, force: true });
  }
}

/** Exports the wallet as committed at `ref` for the web into `outDir` (for before-and-after figures in one run). */
export async function buildWalletAt(ref: string, outDir: string, sourceMaps = false): Promise<void> {
  await atCommit(ref, (projectDir, own) =>
    // Tree shaking needs the import support of a Metro config of the wallet's own.
    buildWeb(outDir, undefined, { projectDir, quiet: true, treeShaking: own, sourceMaps }),
  );
}
