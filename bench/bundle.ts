import { builtinModules } from 'node:module';
import { resolve } from 'node:path';

import { build, type Plugin } from 'esbuild';

import { BENCH_DIR, type BenchFile } from './files';

export type BenchTarget = 'node' | 'browser';

/*
 * Both sides run one esbuild bundle, never modules loaded one by one through tsx: tsx's per-module interop turns
 * every call between modules into a getter, which made @noble's hashing about 14 times slower than in the app.
 * Modules resolve as the web build resolves them (".web" first).
 */
const nodeBuiltins = new Set(builtinModules.flatMap((name) => [name, `node:${name}`]));

/**
 * In the page, Node's modules are empty stand-ins: a file may mix Node-only cases (skipped there) with the others,
 * as long as it touches Node only inside its cases.
 */
const nodeBuiltinsAsEmpty: Plugin = {
  name: 'node-builtins-as-empty',
  setup(build) {
    build.onResolve({ filter: /^[a-z_:/]+$/ }, (args) =>
      nodeBuiltins.has(args.path) ? { path: args.path, namespace: 'node-builtin' } : undefined,
    );
    build.onLoad({ filter: /.*/, namespace: 'node-builtin' }, () => ({
      contents: 'module.exports = {};',
      loader: 'js',
    }));
  },
};

export interface BundleOptions {
  /** Placed before the bundle's own (for example, reading the app's files from an export). */
  readonly plugins?: Plugin[];
  /** Module resolution order; the web build's by default. */
  readonly resolveExtensions?: string[];
  /** The entry's driver, relative to bench/ (default: the target's own). */
  readonly main?: string;
}

const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

export async function bundleBenchmarks(
  files: readonly BenchFile[],
  target: BenchTarget,
  options: BundleOptions = {},
): Promise<string> {
  const imports = files.map((file, i) => `import { benchmarks as b${i} } from ${JSON.stringify(file.path)};`);
  const table = files.map((file, i) => `${JSON.stringify(file.id)}: b${i}`).join(', ');
  const main = options.main ?? (target === 'node' ? './nodeMain' : './pageMain');
  const entry = `${imports.join('\n')}\nimport { start } from '${main}';\nstart({ ${table} });\n`;
  const publicEnv = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => key.startsWith('EXPO_PUBLIC_')),
  );
  const result = await build({
    stdin: { contents: entry, resolveDir: BENCH_DIR, sourcefile: `bench-${target}.ts`, loader: 'ts' },
    absWorkingDir: resolve(BENCH_DIR, '..'),
    bundle: true,
    write: false,
    format: target === 'node' ? 'cjs' : 'iife',
    platform: target,
    target: target === 'node' ? 'node20' : 'es2022',
    resolveExtensions: options.resolveExtensions ?? WEB_EXTENSIONS,
    define:
      target === 'node'
        ? {}
        : { 'process.env': JSON.stringify({ ...publicEnv, NODE_ENV: 'production' }), global: 'globalThis' },
    plugins: [...(options.plugins ?? []), ...(target === 'node' ? [] : [nodeBuiltinsAsEmpty])],
    logLevel: 'warning',
  });
  const output = result.outputFiles?.[0];
  if (!output) throw new Error('esbuild produced no bundle');
  return output.text;
}
