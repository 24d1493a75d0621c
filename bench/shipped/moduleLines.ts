/** One Metro module as the bundle writes it: `__d(function(…){…},ID,[deps]);`, usually on one line. */
export interface ModuleSpan {
  readonly id: number;
  readonly deps: readonly number[];
  /** Zero-based lines of the bundle it takes, first and last. */
  readonly first: number;
  readonly last: number;
}

const MODULE_END = /,(\d+),\[([\d,]*)\]\);?$/;

/**
 * The modules of a Metro bundle's lines. A module whose code holds a line break (a template text) takes several
 * lines: it runs from its `__d(` to the line that closes it with its id and dependencies.
 */
export function moduleSpans(lines: readonly string[]): ModuleSpan[] {
  const spans: ModuleSpan[] = [];
  let first: number | undefined;
  lines.forEach((line, i) => {
    if (line.startsWith('__d(')) first = i;
    if (first === undefined) return;
    const end = MODULE_END.exec(line);
    if (!end) return;
    spans.push({ id: Number(end[1]), deps: end[2] ? end[2].split(',').map(Number) : [], first, last: i });
    first = undefined;
  });
  return spans;
}
