import {
  copyFileSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWeb } from '../../scripts/build-web';

const TEMPLATE = resolve(__dirname, '..', 'blank-app');
const REPO = resolve(__dirname, '..', '..');
/** The packages a blank Expo web app depends on, at the versions this repository uses. */
const PACKAGES = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];

// The linked node_modules resolve to files outside the scratch project, which Metro must be allowed to read.
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(realpathSync(join(REPO, 'node_modules')))}];
module.exports = config;
`;

/** Makes a scratch Expo project from bench/blank-app with this repository's node_modules linked in. */
function blankProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'vaskel-bench-blank-'));
  for (const name of ['App.tsx', 'index.ts', 'app.json']) copyFileSync(join(TEMPLATE, name), join(dir, name));
  const ours = JSON.parse(readFileSync(join(REPO, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(PACKAGES.map((name) => [name, ours.dependencies[name] ?? '*']));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-app', version: '1.0.0', private: true, main: 'index.ts', dependencies }),
  );
  writeFileSync(join(dir, 'metro.config.js'), METRO_CONFIG);
  symlinkSync(join(REPO, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Exports the blank app for the web into `outDir` the way the wallet is exported. */
export async function buildBlankApp(outDir: string): Promise<void> {
  const projectDir = blankProject();
  try {
    await buildWeb(outDir, undefined, { projectDir, quiet: true, treeShaking: false });
  } finally {
    rmSync(projectDir, { recursive: true, force: true });
  }
}
