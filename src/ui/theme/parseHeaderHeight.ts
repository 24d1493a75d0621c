/**
 * The leading decimal digits of a build setting as a whole number. A setting that does not start with digits
 * gives 0 (no usable height) rather than NaN, which would break every layout that adds to it.
 */
export function parseHeaderHeight(text: string): number {
  const digits = /^\s*(\d+)/.exec(text);
  return digits?.[1] === undefined ? 0 : Number.parseInt(digits[1], 10);
}
