import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expoQuietEnv } from '../../scripts/lib/webEnv';

/**
 * The Android export as `expo export` makes it for a release, but as JavaScript (the Hermes bytecode of today's
 * engine does not load in an older VM) and with source maps, to find its modules. Gives the bundle's path.
 */
export function exportAndroid(outDir: string, projectDir?: string): string {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--no-bytecode',
      '--source-maps',
      'external',
      '--output-dir',
      outDir,
      '--clear',
    ],
    { cwd: projectDir, env: { ...process.env, ...expoQuietEnv, CI: '1' }, stdio: 'pipe', encoding: 'utf8' },
  );
  if (result.status !== 0)
    throw new Error(`expo export failed with ${result.status}\n${result.stdout}${result.stderr}`);
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((name) => /\.(js|hbc)$/.test(name) && !name.endsWith('.map'));
  if (!bundle) throw new Error(`no Android bundle in ${dir}`);
  return join(dir, bundle);
}

const MODULE_LINE = /^__d\(.*,(\d+),\[([\d,]*)\]\);?$/;
const ENTRY_CALL = /^__r\(\d+\);?$/;

/**
 * The bundle's start-up code (module system, polyfills) and the modules `ids` need, without the calls that would
 * start the app: modules run when first required, so the others would never run anyway.
 */
export function modulesOf(bundlePath: string, ids: ReadonlySet<number>): string {
  const lines = readFileSync(bundlePath, 'utf8').split('\n');
  const deps = new Map<number, number[]>();
  for (const line of lines) {
    const match = MODULE_LINE.exec(line);
    if (match) deps.set(Number(match[1]), match[2] ? match[2].split(',').map(Number) : []);
  }
  const needed = new Set<number>();
  const visit = (id: number) => {
    if (needed.has(id)) return;
    needed.add(id);
    for (const dep of deps.get(id) ?? []) visit(dep);
  };
  ids.forEach(visit);
  return lines
    .filter((line) => {
      const match = MODULE_LINE.exec(line);
      if (match) return needed.has(Number(match[1]));
      return !ENTRY_CALL.test(line) && !line.startsWith('//# ');
    })
    .join('\n');
}
