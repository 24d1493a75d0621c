import type { WalletOutput } from './spendableOutputs';

/** Whether two readings list the same outputs, of the same values and addresses, in the same order. */
export function sameOutputs(a: readonly WalletOutput[], b: readonly WalletOutput[]): boolean {
  return (
    a.length === b.length &&
    a.every((output, index) => {
      const other = b[index];
      return (
        other !== undefined &&
        output.txid.toLowerCase() === other.txid.toLowerCase() &&
        output.index === other.index &&
        output.value === other.value &&
        output.address === other.address &&
        output.script?.toLowerCase() === other.script?.toLowerCase()
      );
    })
  );
}

/**
 * Builds the send from the outputs read earlier (the form's reading) while they are read again, and keeps that
 * build only when the fresh reading lists exactly the same outputs; otherwise, or without an earlier reading, it
 * builds again from the fresh one. So the request time hides behind the build, and what leaves is always built from
 * what the service lists now. A build that failed on the earlier reading counts only when that reading held.
 * @throws what reading the outputs throws, and what the build that counts throws.
 */
export async function buildFromFreshOutputs<Built>(
  fresh: Promise<readonly WalletOutput[]>,
  earlier: readonly WalletOutput[] | undefined,
  build: (outputs: readonly WalletOutput[]) => Promise<Built>,
): Promise<Built> {
  if (earlier === undefined || earlier.length === 0) return build(await fresh);
  const [reading, early] = await Promise.allSettled([fresh, build(earlier)]);
  if (reading.status === 'rejected') throw reading.reason;
  if (!sameOutputs(reading.value, earlier)) return build(reading.value);
  if (early.status === 'rejected') throw early.reason;
  return early.value;
}
