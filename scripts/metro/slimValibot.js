const { readFileSync } = require('node:fs');

const { appFiles, writeSlimReexport } = require('./slimReexport');

// The app reads valibot through `import * as v from 'valibot'`. Metro's tree shaking keeps every valibot function
// (each names itself in its schema's `reference`), so tree-shaken builds get valibot bundled by esbuild with only
// the functions the app's own files call: `v.<name>` in every non-test file under src/.

const USE = /\bv\.([A-Za-z_$][\w$]*)/g;

/** The valibot functions `src/` uses, by name. */
function usedValibotNames(projectRoot) {
  const available = new Set(Object.keys(require('valibot')));
  const used = new Set();
  for (const file of appFiles(projectRoot)) {
    const code = readFileSync(file, 'utf8');
    if (!code.includes("from 'valibot'")) continue;
    for (const [statement] of code.matchAll(/^import (?!type )[^;]*from 'valibot';/gm)) {
      if (statement !== "import * as v from 'valibot';") {
        throw new Error(
          `${file}: read valibot as \`import * as v from 'valibot'\`, so a slim build sees every use`,
        );
      }
    }
    for (const match of code.matchAll(USE)) if (available.has(match[1])) used.add(match[1]);
  }
  return [...used].sort();
}

/** Writes the slim valibot module under node_modules/.cache and answers its path. */
function slimValibot(projectRoot) {
  return writeSlimReexport(projectRoot, 'valibot', usedValibotNames(projectRoot), 'valibot.mjs');
}

module.exports = { slimValibot, usedValibotNames };
