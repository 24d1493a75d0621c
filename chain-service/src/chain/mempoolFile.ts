import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';

export interface SavedTransaction {
  readonly raw: string;
  readonly time: number;
}

/** Writes the waiting transactions at shutdown, as the node keeps its mempool across a restart. */
export function saveMempool(path: string, transactions: readonly SavedTransaction[]): void {
  const temporary = `${path}.tmp`;
  writeFileSync(temporary, JSON.stringify(transactions));
  renameSync(temporary, path);
}

/**
 * Reads and removes the saved transactions. A damaged file is only a lost mempool, never a lost chain: it yields none.
 */
export function takeSavedMempool(path: string): SavedTransaction[] {
  if (!existsSync(path)) return [];
  let saved: unknown;
  try {
    saved = JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    saved = [];
  }
  rmSync(path, { force: true });
  if (!Array.isArray(saved)) return [];
  return saved.filter(
    (item): item is SavedTransaction =>
      typeof item === 'object' &&
      item !== null &&
      typeof (item as SavedTransaction).raw === 'string' &&
      Number.isSafeInteger((item as SavedTransaction).time),
  );
}
