import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { transformSync } from '@babel/core';

import type { PageOutcomes } from '../browser';
import { bundleBenchmarks } from '../bundle';
import type { BenchFile } from '../files';
import { outcomeLine } from '../report';
import { atCommit } from '../startup/earlierWallet';
import { exportAndroid, modulesOf } from './androidExport';
import { type HermesOutcome, OUTCOME_MARK } from './hermesMain';
import { shippedModuleIds } from './moduleIds';
import { shippedModulesPlugin, type ShippedUse } from './shippedPlugin';

const REPO = resolve(__dirname, '..', '..');
const HERMES = resolve(REPO, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');
const NATIVE_EXTENSIONS = [
  '.android.tsx',
  '.android.ts',
  '.native.tsx',
  '.native.ts',
  '.tsx',
  '.ts',
  '.android.js',
  '.native.js',
  '.js',
  '.json',
];

/** The phone's figures: restoring and signing, the wallet's and the bitcoinjs stack's. */
export const HERMES_CASES = [
  'keys: restore window',
  'keys: the bitcoinjs stack',
  'keys: 21 addresses of a restore window',
  'restore: restore of a phrase',
  'signing: sign 200 inputs: wallet',
  'signing: sign 200 inputs: bitcoinjs',
];

/** A wallet case brings its bitcoinjs peer along, so that a filter naming only the one still gives their ratio. */
const PEERS: Readonly<Record<string, string>> = {
  'keys: restore window': 'keys: the bitcoinjs stack',
  'signing: sign 200 inputs: wallet': 'signing: sign 200 inputs: bitcoinjs',
};

/** Down to what a Hermes VM of 2022 runs (it predates classes), as React Native's own Babel preset lowers it. */
function lowered(script: string): string {
  const result = transformSync(script, {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    compact: true,
    comments: false,
    presets: [
      [
        require.resolve('@react-native/babel-preset'),
        { enableBabelRuntime: false, disableImportExportTransform: true },
      ],
    ],
  });
  if (!result?.code) throw new Error('Babel gave no code');
  return result.code;
}

function runVm(script: string): Promise<{ code: number | null; output: string }> {
  return new Promise((done, fail) => {
    const child = spawn(HERMES, ['-O', '-w', '-Xmicrotask-queue', '-Xes6-proxy', script]);
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => done({ code, output }));
  });
}

/**
 * The restore and signing cases on the Hermes VM of the npm package `hermes-engine-cli`: the Android export's own
 * modules (its JavaScript, lowered), the bitcoinjs stack bundled beside them, in one VM; with `ref`, the wallet as
 * committed there. Undefined when it failed.
 */
export async function runInHermes(
  files: readonly BenchFile[],
  filters: readonly string[],
  ref?: string,
): Promise<PageOutcomes | undefined> {
  const dir = mkdtempSync(join(tmpdir(), 'vaskel-bench-hermes-'));
  try {
    console.log(
      `\nExporting the wallet${ref ? ` as of ${ref}` : ''} for Android, to measure its own modules on a Hermes VM…`,
    );
    const out = join(dir, 'android');
    const bundlePath = ref
      ? await atCommit(ref, async (projectDir) => exportAndroid(out, projectDir))
      : exportAndroid(out);
    const use: ShippedUse = { ids: new Set(), notShipped: new Set() };
    // Only the files of the phone's cases: the others reach modules of the app that import React Native itself.
    const phoneFiles = files.filter((file) => HERMES_CASES.some((name) => name.startsWith(`${file.id}: `)));
    const bench = await bundleBenchmarks(phoneFiles, 'browser', {
      // Device exports are not tree-shaken: every export is there, and the sources' device imports stay out.
      plugins: [shippedModulesPlugin(shippedModuleIds(join(dir, 'android'), REPO), use, { borrow: false })],
      resolveExtensions: NATIVE_EXTENSIONS,
      main: './shipped/hermesMain',
    });
    const named = HERMES_CASES.filter(
      (name) =>
        filters.length === 0 ||
        filters.some(
          (f) => name.toLowerCase().includes(f.toLowerCase()) || f.toLowerCase().includes(name.toLowerCase()),
        ),
    );
    const chosen = HERMES_CASES.filter(
      (name) => named.includes(name) || named.some((ours) => PEERS[ours] === name),
    );
    const script = [
      readFileSync(resolve(__dirname, 'hermesGlobals.js'), 'utf8'),
      modulesOf(bundlePath, use.ids),
      `globalThis.vaskelBenchFilters = ${JSON.stringify(chosen)};`,
      bench,
    ].join('\n');
    const scriptPath = join(dir, 'bench-hermes.js');
    writeFileSync(scriptPath, lowered(script));
    const version = (await runVm('-version')).output.match(/Hermes release version: (\S+)/)?.[1] ?? 'unknown';
    const { code, output } = await runVm(scriptPath);
    console.log(
      `\nHermes ${version} VM (npm hermes-engine-cli), the Android export${ref ? ` as of ${ref}` : ''}: its own modules`,
    );
    console.log(
      '  (phones derive the BIP39 seed natively through react-native-quick-crypto; this VM has no native module,' +
        " so the wallet's PBKDF2 runs in JavaScript here, as the bitcoinjs stack's does)",
    );
    const outcomes: PageOutcomes = new Map();
    for (const line of output.split('\n')) {
      if (!line.startsWith(OUTCOME_MARK)) {
        // The VM's own notes (a compiler warning quotes the whole bundle's line): their first words only.
        if (line.trim() && !/^\s*\^/.test(line)) console.log(`  vm: ${line.trim().slice(0, 160)}`);
        continue;
      }
      const { label, outcome, longestBlockMs } = JSON.parse(line.slice(OUTCOME_MARK.length)) as HermesOutcome;
      outcomes.set(label, outcome);
      const block =
        longestBlockMs === undefined
          ? ''
          : `\n      longest stretch without yielding, one call: ${longestBlockMs} ms`;
      console.log(outcomeLine(label, outcome) + block);
    }
    return code === 0 ? outcomes : undefined;
  } catch (error) {
    console.log(
      `  the Hermes figures failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    return undefined;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
