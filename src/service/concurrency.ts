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
  let failure: { index: number; error: unknown } | undefined;

  const worker = async () => {
    while (failure === undefined && next < items.length) {
      const index = next++;
      try {
        results[index] = await task(items[index] as Item, index);
      } catch (error) {
        if (failure === undefined || index < failure.index) failure = { index, error };
      }
    }
  };
  const workers = Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, worker);
  await Promise.all(workers);
  if (failure !== undefined) throw failure.error;
  return results;
}
