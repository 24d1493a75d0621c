const { readFileSync } = require('node:fs');

const { appFiles, writeSlimReexport } = require('./slimReexport');

// zustand ships all of its middleware in one module, and Metro's tree shaking keeps every export of it (devtools
// with its Redux connection among them). Tree-shaken builds get it bundled by esbuild with only what the app's own
// files import from it.

const IMPORT = /^import \{([^}]*)\} from 'zustand\/middleware';/gm;

/** The zustand middleware exports `src/` imports as values, by name. */
function usedMiddlewareNames(projectRoot) {
  const used = new Set();
  for (const file of appFiles(projectRoot)) {
    const code = readFileSync(file, 'utf8');
    if (!code.includes("from 'zustand/middleware'")) continue;
    if (/^import (?!type )(\* as |\w)[^;]*from 'zustand\/middleware';/m.test(code))
      throw new Error(`${file}: import zustand's middleware by name, so a slim build sees every use`);
    for (const [, names] of code.matchAll(IMPORT)) {
      for (const name of names.split(',').map((part) => part.trim())) {
        if (name && !name.startsWith('type ')) used.add(name.split(/\s+as\s+/)[0]);
      }
    }
  }
  return [...used].sort();
}

/** Writes the slim middleware module under node_modules/.cache and answers its path. */
function slimZustandMiddleware(projectRoot) {
  return writeSlimReexport(
    projectRoot,
    'zustand/middleware',
    usedMiddlewareNames(projectRoot),
    'zustand-middleware.mjs',
  );
}

module.exports = { slimZustandMiddleware, usedMiddlewareNames };
