interface Failure {
  index: number;
  error: unknown;
}

/**
 * Runs `task` over `items` with at most `limit` at a time, starting them in list order, and gives the results in list
 * order. On failure no further task starts, the ones already running finish, and the error of the earliest failed
 * item is thrown: the same outcome as running them one after the other, only sooner.
 */
export async function mapInOrder<Item, Result>(
  items: readonly Item[],
  limit: number,
  task: (item: Item, index: number) => Promise<Result>,
): Promise<Result[]> {
  const results = new Array<Result>(items.length);
  let next = 0;
  let failure: Failure | undefined;
  const fail = (candidate: Failure) => {
    if (failure === undefined || candidate.index < failure.index) failure = candidate;
  };

  const worker = async () => {
    while (failure === undefined && next < items.length) {
      const index = next++;
      try {
        results[index] = await task(items[index] as Item, index);
      } catch (error) {
        fail({ index, error });
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, worker));
  const failed: Failure | undefined = failure;
  if (failed !== undefined) throw failed.error;
  return results;
}
