/** A page cannot stop screenshots or screen sharing: nothing to do on the web. */
export function useScreenCaptureBlocked(_key: string, _active: boolean): void {}
