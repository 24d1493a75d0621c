import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { slimValibot } from '../metro/slimValibot';

/** A web export's scripts: the one the page loads first, and every script by file name. */
export interface ExportScripts {
  readonly first: string;
  readonly all: Readonly<Record<string, string>>;
}

/** Each valibot schema or action defines one `~run` method, which minifying keeps as a quoted name (calls read it
 * as `x["~run"](…)`, which is not counted). */
export function countValibotRuns(code: string): number {
  return code.match(/(?<![[\w])["']~run["']\s*\(/g)?.length ?? 0;
}

/** Reanimated's ready-made layout animations name themselves; the shared-element one is kept on purpose. */
function layoutPresetsIn(code: string): string[] {
  const names = [...code.matchAll(/presetName\s*=\s*["'](\w+)["']/g)].map((match) => match[1] ?? '');
  return names.filter((name) => name !== 'SharedTransition');
}

/**
 * The most the first script may weigh at gzip -9: the PIN pad's script as it is now, with a little room. Raise it
 * only for something the pad itself must draw; anything else belongs in the later chunk.
 */
export const FIRST_SCRIPT_GZIP_LIMIT = 240_000;

/**
 * What the first script holds that only later screens use, each by a name its minified code keeps:
 * - the stack's views (cards, transitions, headers): the first screens' stacks draw without them until the later
 *   chunk is in (`src/app/navigation/firstStack.web.tsx`, `sheetStack.web.tsx`);
 * - the ciphers: the password checks come with the later chunk (`loadPasswordWork.web.ts`);
 * - the icon font's loader: the PIN pad draws its two glyphs itself (`src/screens/password/PadIcon.web.tsx`).
 */
const AFTER_THE_PAD = [
  // A prop name of the stack's card stack (an option's name would also be named by the options that set it).
  ['openingRouteKeys', "the stack's views"],
  ['chacha20poly1305', 'the ciphers'],
  ['FontDisplay', "the icon font's loader"],
] as const;

/**
 * What shows that one of metro.config.js's swaps (or the valibot re-bundle) no longer takes effect, most likely
 * because a package upgrade moved the file or the import it matches. Each check reads the exported code itself:
 * - react-native-web's `Animated` without its lists: the first script holds no `VirtualizedList`;
 * - the stack's named import of `InteractionManager`: its namespace import kept every export of react-native-web,
 *   `ActivityIndicator` among them, which the first screen never draws;
 * - reanimated without its layout presets: no script holds a preset (`static presetName = 'FadeIn'`, …);
 * - valibot re-bundled with only what `src` calls: the first script holds no more of valibot's schemas and actions
 *   than that bundle (`slimRuns` of its `~run` methods; the whole of valibot has several times as many);
 * - zustand's middleware re-bundled with only what `src` imports: no script holds devtools' Redux connection.
 */
export function slimBuildFaults(scripts: ExportScripts, slimRuns: number): string[] {
  const faults: string[] = [];
  for (const [name, what] of AFTER_THE_PAD) {
    if (scripts.first.includes(name))
      faults.push(`the first script holds ${what} (${name}): an import reaches them without the later chunk`);
  }
  const gzipBytes = gzipSync(scripts.first, { level: 9 }).length;
  if (gzipBytes > FIRST_SCRIPT_GZIP_LIMIT)
    faults.push(
      `the first script weighs ${gzipBytes} bytes at gzip -9, over its ${FIRST_SCRIPT_GZIP_LIMIT}: move what the PIN pad does not draw to the later chunk`,
    );
  if (scripts.first.includes('VirtualizedList'))
    faults.push(
      "the first script holds react-native-web's VirtualizedList: the swap of Animated's index (scripts/metro/animatedWithoutLists.js), or the stack's, no longer matches",
    );
  if (scripts.first.includes('ActivityIndicator'))
    faults.push(
      "the first script holds every react-native-web export: the stack's InteractionManager swap (scripts/metro/stackInteractionManager.js) no longer matches",
    );
  for (const [name, code] of Object.entries(scripts.all)) {
    if (code.includes('__REDUX_DEVTOOLS_EXTENSION__'))
      faults.push(
        `${name} holds zustand's devtools: its middleware is no longer swapped for the slim bundle (scripts/metro/slimZustandMiddleware.js)`,
      );
    const presets = layoutPresetsIn(code);
    if (presets.length > 0)
      faults.push(
        `${name} holds reanimated's layout presets (${presets.slice(0, 3).join(', ')}, …): the swap of its layoutReanimation index (scripts/metro/reanimatedLayout.js) no longer matches`,
      );
  }
  const runs = countValibotRuns(scripts.first);
  if (runs > slimRuns)
    faults.push(
      `the first script holds ${runs} valibot schemas and actions, more than the ${slimRuns} of the slim bundle: valibot is no longer swapped for it (scripts/metro/slimValibot.js)`,
    );
  return faults;
}

/** Reads an exported web build (`dist/`): the first script the page loads and every script beside it. */
export async function readExportScripts(outDir: string): Promise<ExportScripts> {
  const scriptsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const firstName = html.match(/<script src="[^"]*\/([^/"]+\.js)"/)?.[1];
  const all: Record<string, string> = {};
  for (const name of await readdir(scriptsDir)) {
    if (name.endsWith('.js')) all[name] = await readFile(join(scriptsDir, name), 'utf8');
  }
  const first = firstName === undefined ? undefined : all[firstName];
  if (first === undefined) throw new Error(`${outDir}/index.html loads no script of the build`);
  return { first, all };
}

/** Throws naming every swap of this project's tree-shaken web export that no longer takes effect. */
export async function checkSlimBuild(outDir: string, projectRoot: string): Promise<void> {
  const slimRuns = countValibotRuns(await readFile(slimValibot(projectRoot), 'utf8'));
  const faults = slimBuildFaults(await readExportScripts(outDir), slimRuns);
  if (faults.length > 0) throw new Error(`The web build lost a size trick:\n- ${faults.join('\n- ')}`);
}
