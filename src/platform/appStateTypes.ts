/**
 * Gives the native and web variants one vocabulary of states.
 */
export type AppStateName = 'active' | 'inactive' | 'background';
export type AppStateListener = (state: AppStateName) => void;
