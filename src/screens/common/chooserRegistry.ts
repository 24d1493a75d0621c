import type { ReactElement, ReactNode } from 'react';

import type { ChooseListNavigation } from '../navigationTypes';

/** What a chooser draws and does: kept here, since route parameters hold only plain data. */
export type Chooser<Item = unknown> = {
  data: readonly Item[];
  keyExtractor(item: Item): string;
  renderItem(info: { item: Item; index: number; navigation: ChooseListNavigation }): ReactElement | null;
  headerRight?: ReactNode;
};

// Only the latest few: a chooser is opened one at a time, and one left behind by a closed sheet is never read.
const KEPT = 4;
const choosers = new Map<string, Chooser>();
let nextId = 1;

/** Keeps `chooser` and returns the id its sheet's parameters carry. */
export function registerChooser<Item>(chooser: Chooser<Item>): string {
  const id = `chooser-${nextId++}`;
  choosers.set(id, chooser as Chooser);
  for (const old of choosers.keys()) {
    if (choosers.size <= KEPT) break;
    choosers.delete(old);
  }
  return id;
}

/** The chooser kept under `id`, if it is still kept. */
export function findChooser(id: string | undefined): Chooser | undefined {
  return id === undefined ? undefined : choosers.get(id);
}
