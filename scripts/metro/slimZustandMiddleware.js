const { mkdirSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { buildSync } = require('esbuild');

// zustand ships all of its middleware in one module, and Metro's tree shaking keeps every export of it (devtools
// with its Redux connection among them). Tree-shaken builds get it bundled by esbuild with only what the app's own
// files import from it.

const IMPORT = /^import \{([^}]*)\} from 'zustand\/middleware';/gm;

function appFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The zustand middleware exports `src/` imports as values, by name. */
function usedMiddlewareNames(projectRoot) {
  const used = new Set();
  for (const file of appFiles(path.join(projectRoot, 'src'))) {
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
  const outfile = path.join(projectRoot, 'node_modules', '.cache', 'vaskel', 'zustand-middleware.mjs');
  mkdirSync(path.dirname(outfile), { recursive: true });
  buildSync({
    stdin: {
      contents: `export { ${usedMiddlewareNames(projectRoot).join(', ')} } from 'zustand/middleware';`,
      resolveDir: projectRoot,
    },
    bundle: true,
    format: 'esm',
    target: 'es2020',
    outfile,
    logLevel: 'warning',
  });
  return outfile;
}

module.exports = { slimZustandMiddleware, usedMiddlewareNames };
