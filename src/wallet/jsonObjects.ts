import * as v from 'valibot';

// valibot reads a list wherever an object or a record is asked for, its positions as names. In a JSON reply or a
// stored record a list never stands for an object, so these take it as a value of the wrong type.

/** An object whose other fields are dropped; never a list. */
export const jsonObject = <E extends v.ObjectEntries>(entries: E) => notList(v.object(entries));

/** An object whose other fields are kept as they are; never a list. */
export const jsonLooseObject = <E extends v.ObjectEntries>(entries: E) => notList(v.looseObject(entries));

/** Names mapped to values; never a list. */
export const jsonRecord = <
  Key extends v.GenericSchema<string, string | number | symbol>,
  Value extends v.GenericSchema,
>(
  key: Key,
  value: Value,
) => notList(v.record(key, value));

function notList<S extends v.GenericSchema>(schema: S): S {
  const run = schema['~run'];
  return v._standardSchema<S>({
    ...schema,
    // Run on `this`, so a copy such as `partial` keeps its own entries.
    '~run'(dataset, config) {
      if (!Array.isArray(dataset.value)) return run.call(this, dataset, config);
      v._addIssue(this, 'type', dataset, config);
      // The issue just added is the schema's own type issue, so the dataset is its failure.
      return dataset as unknown as v.FailureDataset<v.InferIssue<S>>;
    },
  });
}
