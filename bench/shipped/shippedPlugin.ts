import { relative, resolve } from 'node:path';

import type { Plugin } from 'esbuild';

const REPO = resolve(__dirname, '..', '..');
const RUNTIME = resolve(__dirname, 'shippedRuntime.ts');
const ORIGINAL = '?bench-original';

/** What a bench bundle built against an export took from it. */
export interface ShippedUse {
  /** Metro ids of the export's modules the bundle reads. */
  readonly ids: Set<number>;
  /** Files of this repository the bundle needed that the export does not hold (fixtures, bench helpers). */
  readonly notShipped: Set<string>;
}

/**
 * Points the bench's imports (from this repository's files, never from a package's) at the export's own modules
 * when the export holds the resolved file: the measured code is then what Metro shipped. The peers' packages
 * (bitcoinjs-lib and its kin) resolve as usual, so they stay bundled by esbuild. With `borrow` (for a tree-shaken
 * export) each such module's own source is bundled too, for the exports the app never used. A file of `src/` the
 * export does not hold is the bench's own copy, wrapped so that the runtime notes each read of it.
 */
export function shippedModulesPlugin(
  ids: ReadonlyMap<string, number>,
  use: ShippedUse,
  { borrow = true }: { borrow?: boolean } = {},
): Plugin {
  return {
    name: 'shipped-modules',
    setup(build) {
      build.onResolve({ filter: /\?bench-original$/ }, (args) => ({
        path: args.path.slice(0, -ORIGINAL.length),
      }));
      build.onResolve({ filter: /.*/ }, async (args) => {
        const fromRepo =
          args.namespace === 'file' && args.importer !== '' && !args.importer.includes('/node_modules/');
        if (!fromRepo || args.pluginData === 'inner' || args.kind === 'entry-point') return undefined;
        const found = await build.resolve(args.path, {
          kind: args.kind,
          resolveDir: args.resolveDir,
          importer: args.importer,
          pluginData: 'inner',
        });
        if (found.errors.length > 0 || found.namespace !== 'file') return undefined;
        const id = ids.get(found.path);
        if (id === undefined) {
          if (found.path.includes('/node_modules/') || !found.path.startsWith(`${REPO}/src/`))
            return undefined;
          use.notShipped.add(relative(REPO, found.path));
          return { path: found.path, namespace: 'bench-own' };
        }
        use.ids.add(id);
        return { path: found.path, namespace: 'shipped', pluginData: id };
      });
      build.onLoad({ filter: /.*/, namespace: 'shipped' }, (args) => ({
        contents:
          `module.exports = require(${JSON.stringify(RUNTIME)}).shippedModule(${String(args.pluginData)}, ` +
          `${JSON.stringify(relative(REPO, args.path))}, ${borrow ? `require(${JSON.stringify(args.path + ORIGINAL)})` : '{}'});`,
        loader: 'js',
        resolveDir: REPO,
      }));
      build.onLoad({ filter: /.*/, namespace: 'bench-own' }, (args) => ({
        contents:
          `module.exports = require(${JSON.stringify(RUNTIME)}).benchModule(` +
          `${JSON.stringify(relative(REPO, args.path))}, require(${JSON.stringify(args.path + ORIGINAL)}));`,
        loader: 'js',
        resolveDir: REPO,
      }));
    },
  };
}
