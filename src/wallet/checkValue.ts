/** A stored check value; an empty text counts as none, since it cannot prove any password. */
export function hasCheckValue(value: string | undefined): value is string {
  return typeof value === 'string' && value.length > 0;
}
