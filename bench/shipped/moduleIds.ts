import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

import { moduleSpans } from './moduleLines';

function scripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scripts(path);
    return /\.(js|bundle)$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The module id of every source file in an export's scripts, read from their source maps: Metro starts each
 * module on a line of its own, and that line's first mapping names its file. Paths are absolute (`projectRoot` + the map's source).
 */
export function shippedModuleIds(exportDir: string, projectRoot: string): Map<string, number> {
  const ids = new Map<string, number>();
  for (const script of scripts(exportDir)) {
    let map: { sources: string[]; mappings: string };
    try {
      map = JSON.parse(readFileSync(`${script}.map`, 'utf8')) as typeof map;
    } catch {
      continue;
    }
    const lines = readFileSync(script, 'utf8').split('\n');
    const mappings = decode(map.mappings);
    for (const { id, first } of moduleSpans(lines)) {
      const source = mappings[first]?.find((segment) => segment.length >= 4)?.[1];
      const file = source === undefined ? undefined : map.sources[source];
      if (file !== undefined) ids.set(join(projectRoot, file), id);
    }
  }
  return ids;
}
