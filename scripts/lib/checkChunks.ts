import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** One module definition of a web bundle: its id, what it requires, and the chunks its lazy imports load. */
interface ModuleEntry {
  readonly id: number;
  readonly deps: readonly number[];
  readonly paths: Readonly<Record<string, string>>;
}

// A module ends with `},<id>,[<deps>]);` or, when it imports lazily, `},<id>,{"0":<dep>,…,"paths":{…}});`, and
// the next module (or the bundle's start call, or its source map line) begins on the next line.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{"[^{}]*(?:\{[^{}]*\})?\})\);?(?=\n(?:__d\(|__r\(|\/\/#)|\n?$)/g;

/** The modules one bundle file defines (minified Metro output). */
export function readModules(code: string): ModuleEntry[] {
  const modules: ModuleEntry[] = [];
  for (const end of code.matchAll(MODULE_END)) {
    const map = JSON.parse(end[2] ?? '[]') as number[] | Record<string, unknown>;
    if (Array.isArray(map)) modules.push({ id: Number(end[1]), deps: map, paths: {} });
    else {
      const { paths, ...deps } = map;
      modules.push({
        id: Number(end[1]),
        deps: Object.values(deps).map(Number),
        paths: (paths ?? {}) as Record<string, string>,
      });
    }
  }
  const starts = code.match(/(?:^|\n)__d\(/g)?.length ?? 0;
  if (starts !== modules.length) throw new Error(`Read ${modules.length} of ${starts} module definitions`);
  return modules;
}

/**
 * The faults of a split web build: a module that a chunk requires but that neither the chunk nor the scripts the
 * page loads up front define, and a lazy import whose chunk is missing or does not define what it names. Metro
 * splits by reachability, so these happen when two lazy chunks share code, and they only fail on a device, when
 * that code first runs.
 */
export function chunkFaults(
  upFront: readonly string[],
  chunks: Readonly<Record<string, readonly ModuleEntry[]>>,
): string[] {
  const faults: string[] = [];
  const defined = (file: string) => new Set((chunks[file] ?? []).map((entry) => entry.id));
  const always = new Set(upFront.flatMap((file) => [...defined(file)]));
  for (const [file, modules] of Object.entries(chunks)) {
    const here = upFront.includes(file) ? always : new Set([...always, ...defined(file)]);
    for (const entry of modules) {
      for (const [dep, chunk] of Object.entries(entry.paths)) {
        const name = chunk.split('/').pop() ?? chunk;
        if (!(name in chunks))
          faults.push(`${file}: module ${entry.id} loads ${name}, which the build lacks`);
        else if (!defined(name).has(Number(dep)))
          faults.push(
            `${file}: module ${entry.id} loads module ${dep} from ${name}, which does not define it`,
          );
      }
      for (const dep of entry.deps) {
        if (!here.has(dep) && !(String(dep) in entry.paths))
          faults.push(
            `${file}: module ${entry.id} requires module ${dep}, defined in no script loaded with it`,
          );
      }
    }
  }
  return faults;
}

/** Checks an exported web build (`dist/`): throws naming every fault `chunkFaults` finds. */
export async function checkWebChunks(outDir: string): Promise<void> {
  const scriptsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const upFront = [...html.matchAll(/<script src="[^"]*\/([^/"]+\.js)"/g)].map((match) => match[1] ?? '');
  const chunks: Record<string, ModuleEntry[]> = {};
  for (const name of await readdir(scriptsDir)) {
    if (name.endsWith('.js')) chunks[name] = readModules(await readFile(join(scriptsDir, name), 'utf8'));
  }
  const faults = chunkFaults(upFront, chunks);
  if (faults.length > 0) throw new Error(`The web build's chunks do not fit together:\n${faults.join('\n')}`);
}
