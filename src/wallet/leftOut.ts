import * as v from 'valibot';

/**
 * Stands, in a schema's output, for a stored value that was invalid: `settleLeftOut` takes it away (a list loses
 * the entry, a record the field) or puts the fallback in its place, and names where it stood.
 */
class LeftOut {
  constructor(
    readonly fallback: unknown,
    readonly replaced: boolean,
  ) {}
}

// The markers never survive `settleLeftOut`, so the schemas keep the output types of the values they check.
const leftOut = () => new LeftOut(undefined, false) as never;

/** Stands for a value a schema's own transform found invalid: it is left out and named, like `orLeftOut`'s. */
export function leftOutValue<T>(): T {
  return leftOut();
}

/**
 * An invalid value is left out and named. A field that may be absent takes `optional(orLeftOut(…))`: an absent key
 * gets the schema's fallback, and would be named too.
 */
export function orLeftOut<S extends v.GenericSchema>(schema: S) {
  return v.fallback(schema, leftOut);
}

/** An absent value takes the fallback; an invalid one does too, and is named. */
export function orFallback<S extends v.GenericSchema>(
  schema: S,
  fallback: () => v.InferInput<S> & v.InferOutput<S>,
) {
  return v.optional(
    v.fallback(schema, () => new LeftOut(fallback(), true) as never),
    fallback,
  );
}

const GONE = Symbol('gone');

/**
 * Resolves the markers in a schema's output, in place: `dropped` gets the path of each (`wallets[0].title`), in
 * the order they stand.
 */
export function settleLeftOut(value: unknown, path: string, dropped: string[]): unknown {
  const settled = settle(value, path, dropped);
  return settled === GONE ? undefined : settled;
}

function settle(value: unknown, path: string, dropped: string[]): unknown {
  if (value instanceof LeftOut) {
    dropped.push(path);
    return value.replaced ? value.fallback : GONE;
  }
  if (Array.isArray(value)) {
    const kept = value
      .map((entry: unknown, index) => settle(entry, `${path}[${index}]`, dropped))
      .filter((entry) => entry !== GONE);
    value.splice(0, value.length, ...kept);
    return value;
  }
  if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const entry = settle(record[key], path ? `${path}.${key}` : key, dropped);
      if (entry === GONE) Reflect.deleteProperty(record, key);
      else record[key] = entry;
    }
  }
  return value;
}
