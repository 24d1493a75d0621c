/**
 * Runs the app's modules in a task of their own, not from the first script's top level. The first exception
 * thrown while that top level is still running (react-native-web's style reset throws, caught, on purpose) makes
 * the engine parse the whole megabyte script again to place its stack frames: ~25 ms in the one long task before
 * the PIN pad. From a timer the script's top level is off the stack, and the parsing and running are two tasks.
 */
export function startSoon(start: () => void): void {
  setTimeout(start);
}
