/** A case is run when no filter is given or one of them occurs in "file: case name" (case-insensitive). */
export function selected(filters: readonly string[], fileId: string, caseName: string): boolean {
  const label = `${fileId}: ${caseName}`.toLowerCase();
  return filters.length === 0 || filters.some((filter) => label.includes(filter.toLowerCase()));
}
