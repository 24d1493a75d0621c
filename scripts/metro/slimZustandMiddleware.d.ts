/** The zustand middleware exports `src/` imports as values, sorted. */
export function usedMiddlewareNames(projectRoot: string): string[];
/** Writes zustand's middleware bundled with only those exports and answers the file's path. */
export function slimZustandMiddleware(projectRoot: string): string;
