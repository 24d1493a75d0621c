/** The packages whose modules keep their imports at the top instead of inline requires. */
export const DIRECT_CALL_PACKAGES: readonly string[];
/** Metro's `inlineRequires.blockList` for them: absolute file paths. */
export function directCallBlockList(projectRoot: string): Record<string, true>;
