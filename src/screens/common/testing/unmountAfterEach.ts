import { cleanup } from '@testing-library/react-native';

/**
 * Unmounts what each test of the calling block rendered as soon as it ends. The library's own cleanup first yields
 * to the timers that are due (query notifications, the 16 ms mock animations of a navigator transition), which then
 * update a tree no test looks at, outside act. Call it inside a describe: its hooks run before the file's.
 */
export function unmountAfterEach(): void {
  afterEach(() => cleanup());
}
