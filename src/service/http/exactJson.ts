import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/**
 * Parses a reply body like JSON.parse, except that an integer a double cannot hold exactly (token values reach
 * 10^22) becomes a bigint instead of a rounded number; every other number is a plain number.
 * @throws SyntaxError for a text that is not JSON (a key given twice with different values counts as not JSON).
 */
export function parseExactJson(text: string): unknown {
  return parse(text, undefined, readNumber);
}

function readNumber(digits: string): number | bigint {
  return isInteger(digits) && !isSafeNumber(digits) ? BigInt(digits) : Number(digits);
}

/** Writes a request body as JSON with bigints as exact JSON integers (JSON.stringify refuses them). */
export function writeExactJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
