const { mkdirSync, readdirSync } = require('node:fs');
const path = require('node:path');

const { buildSync } = require('esbuild');

// What the slim builds share: the app's own files to scan, and an esbuild bundle of a package with only the
// exports they use, which Metro is then pointed at.

/** Every non-test TypeScript file under `src/`, helpers under `testing/` left out. */
function appFiles(projectRoot, dir = path.join(projectRoot, 'src')) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appFiles(projectRoot, file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Writes `packageName` bundled with only `names` under node_modules/.cache as `fileName`; answers its path. */
function writeSlimReexport(projectRoot, packageName, names, fileName) {
  const outfile = path.join(projectRoot, 'node_modules', '.cache', 'vaskel', fileName);
  mkdirSync(path.dirname(outfile), { recursive: true });
  buildSync({
    stdin: { contents: `export { ${names.join(', ')} } from '${packageName}';`, resolveDir: projectRoot },
    bundle: true,
    format: 'esm',
    target: 'es2020',
    outfile,
    logLevel: 'warning',
  });
  return outfile;
}

module.exports = { appFiles, writeSlimReexport };
