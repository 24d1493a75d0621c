/*
 * In a page or VM that runs an app export, the bench's imports of the app's files are these: the export's own
 * modules, taken from Metro's registry. An export the app never imports was dropped by tree shaking; it is taken
 * from the bench's bundle instead and listed once read, so a report can say which names did not come from the export.
 */

type Registry = (id: number) => Record<string, unknown>;

const borrowed = new Set<string>();

declare global {
  var vaskelShippedBorrowed: (() => string[]) | undefined;
}
globalThis.vaskelShippedBorrowed = () => [...borrowed];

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
      if (!isShipped) borrowed.add(`${label}: ${name}`);
      return (isShipped ? shipped : original)[name];
    };
    Object.defineProperty(merged, name, { enumerable: true, get });
  }
  Object.defineProperty(merged, '__esModule', { value: true });
  return merged;
}
