/*
 * In a page or VM that runs an app export, the bench's imports of the app's files are these: the export's own
 * modules, taken from Metro's registry. An export the app never imports was dropped by tree shaking; it is taken
 * from the bench's bundle instead and listed once read, so a report can say which names did not come from the export.
 * Files the export does not hold at all (fixtures) come from the bench's bundle too, and their reads are noted the
 * same way, so that a case can say what it read from outside the export while it was timed.
 */

type Registry = (id: number) => Record<string, unknown>;

const borrowed = new Set<string>();
/** Every name read from the bench's bundle since the last {@link takeFallbacks}. */
const fallbacks = new Set<string>();

declare global {
  var vaskelShippedBorrowed: (() => string[]) | undefined;
  /** The names read from the bench's bundle instead of the export since the last call; clears them. */
  var vaskelShippedFallbacks: (() => string[]) | undefined;
}
globalThis.vaskelShippedBorrowed = () => [...borrowed];
globalThis.vaskelShippedFallbacks = () => {
  const names = [...fallbacks].sort();
  fallbacks.clear();
  return names;
};

function registry(): Registry {
  const metroRequire = (globalThis as { __r?: Registry }).__r;
  if (!metroRequire) throw new Error('no Metro module registry (__r) in this page');
  return metroRequire;
}

export function shippedModule(id: number, label: string, original: Record<string, unknown>): object {
  const shipped = registry()(id);
  const merged: Record<string, unknown> = {};
  for (const name of new Set([...Object.keys(original), ...Object.keys(shipped)])) {
    const isShipped = name in shipped;
    const get = () => {
      if (!isShipped) {
        borrowed.add(`${label}: ${name}`);
        fallbacks.add(`${label}: ${name}`);
      }
      return (isShipped ? shipped : original)[name];
    };
    Object.defineProperty(merged, name, { enumerable: true, get });
  }
  Object.defineProperty(merged, '__esModule', { value: true });
  return merged;
}

/** A file of this repository that the export does not hold: the bench's own copy, its reads noted. */
export function benchModule(label: string, original: Record<string, unknown>): object {
  const noted: Record<string, unknown> = {};
  for (const name of Object.keys(original)) {
    const get = () => {
      fallbacks.add(`${label}: ${name}`);
      return original[name];
    };
    Object.defineProperty(noted, name, { enumerable: true, get });
  }
  Object.defineProperty(noted, '__esModule', { value: true });
  return noted;
}
