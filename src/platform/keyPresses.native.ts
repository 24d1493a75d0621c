/** Phones have no physical keyboard to listen to: the on-screen keys are the only input. */
export function useKeyPresses(_onKey: (key: string) => void, _enabled: boolean): void {}
