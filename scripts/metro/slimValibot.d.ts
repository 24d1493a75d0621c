/** The valibot functions `src/` calls as `v.<name>`, sorted. */
export function usedValibotNames(projectRoot: string): string[];
/** Writes valibot bundled with only those functions and answers the file's path. */
export function slimValibot(projectRoot: string): string;
