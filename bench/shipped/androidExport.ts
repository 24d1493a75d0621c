import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expoQuietEnv } from '../../scripts/lib/webEnv';
import { moduleSpans } from './moduleLines';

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

const ENTRY_CALL = /^__r\(\d+\);?$/;

/**
 * The bundle's start-up code (module system, polyfills) and the modules `ids` need, without the calls that would
 * start the app: modules run when first required, so the others would never run anyway.
 */
export function modulesOf(bundlePath: string, ids: ReadonlySet<number>): string {
  const lines = readFileSync(bundlePath, 'utf8').split('\n');
  const spans = moduleSpans(lines);
  const byId = new Map(spans.map((span) => [span.id, span]));
  const needed = new Set<number>();
  const visit = (id: number) => {
    if (needed.has(id)) return;
    needed.add(id);
    for (const dep of byId.get(id)?.deps ?? []) visit(dep);
  };
  ids.forEach(visit);
  const owner = new Array<number | undefined>(lines.length);
  for (const span of spans) owner.fill(span.id, span.first, span.last + 1);
  return lines
    .filter((line, i) => {
      const id = owner[i];
      if (id !== undefined) return needed.has(id);
      return !ENTRY_CALL.test(line) && !line.startsWith('//# ');
    })
    .join('\n');
}
