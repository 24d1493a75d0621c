/** The public build-time settings that point the web app at one chain service. */
export function chainServiceEnv(chainUrl: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_LINK: chainUrl,
    EXPO_PUBLIC_TOKENS_API_LINK: `${chainUrl}/tokens`,
    EXPO_PUBLIC_EXPLORER_LINK: `${chainUrl}/explorer/#`,
  };
}

export const expoQuietEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' };

/** Production web builds drop the exports nothing imports (with the import support set in metro.config.js). */
export const treeShakingEnv = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
