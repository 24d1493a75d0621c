/**
 * Exact conversions between typed decimal text and whole base units, and the fixed-decimal formatting the screens
 * show. Everything runs on bigint digits: no binary floating point touches an amount.
 */

export type AmountErrorCode = 'empty' | 'invalid' | 'tooManyDecimals';

/** A typed amount that cannot be turned into base units; `code` lets a screen pick its own text. */
export class AmountError extends Error {
  override readonly name = 'AmountError';
  readonly code: AmountErrorCode;

  constructor(code: AmountErrorCode, message: string) {
    super(message);
    this.code = code;
  }
}

const DECIMAL_TEXT = /^(\d*)(?:[.,](\d*))?$/;
/** Far beyond any amount (the input rule allows 100 + 1 + 8 characters); reading a megabyte of digits would stall. */
const LONGEST_AMOUNT_TEXT = 128;

/**
 * Reads a typed decimal amount ("0.07", "12,5", ".5", "3.") as whole base units of a currency with `units` decimal
 * places: "0.07" with 4 units is 700n.
 * @throws {@link AmountError} for an empty text, for anything but digits with at most one point or comma, and for
 *   more decimals than the currency has (digits beyond them are refused unless they are zeros, never rounded), and
 *   for a text longer than any amount.
 */
export function parseAmount(text: string, units: number): bigint {
  assertUnits(units);
  if (typeof text !== 'string') throw new AmountError('invalid', 'An amount must be a text.');
  const trimmed = text.trim();
  if (trimmed === '') throw new AmountError('empty', 'Enter an amount.');
  if (trimmed.length > LONGEST_AMOUNT_TEXT)
    throw new AmountError('invalid', 'This is too long to be an amount.');
  const match = DECIMAL_TEXT.exec(trimmed);
  const whole = match?.[1] ?? '';
  const fraction = (match?.[2] ?? '').replace(/0+$/, '');
  if (!match || (whole === '' && (match[2] ?? '') === '')) {
    throw new AmountError('invalid', `"${shorten(trimmed)}" is not an amount.`);
  }
  if (fraction.length > units) {
    throw new AmountError(
      'tooManyDecimals',
      units === 0
        ? 'This currency has no decimal places.'
        : `This currency has at most ${units} decimal places.`,
    );
  }
  return BigInt(whole || '0') * 10n ** BigInt(units) + BigInt(fraction.padEnd(units, '0') || '0');
}

export interface FormatOptions {
  /** Commas between groups of three integer digits; on unless turned off. */
  grouping?: boolean;
}

/**
 * Writes an amount of base units with exactly `decimals` decimal places, a point before them and, unless turned
 * off, commas grouping the integer digits: formatAmount(12345000, 4, 2) is "1,234.50". Fewer decimals than the
 * currency has are rounded half away from zero; a value that rounds to zero carries no sign.
 * @throws RangeError for a value that is not a finite number, or for bad `units` or `decimals`.
 */
export function formatAmount(
  baseUnits: bigint | number,
  units: number,
  decimals: number,
  { grouping = true }: FormatOptions = {},
): string {
  const { integer, fraction, negative } = scaleAmount(baseUnits, units, decimals);
  const sign = negative ? '-' : '';
  return `${sign}${grouping ? groupThousands(integer) : integer}${fraction === '' ? '' : `.${fraction}`}`;
}

/**
 * The formatted amount split at its point, as the wallet card draws it: 12347500 with 4 units and 4 decimals gives
 * { integer: "1,234", fraction: ".7500" }; with 0 decimals the fraction is empty.
 */
export function splitAmount(
  baseUnits: bigint | number,
  units: number,
  decimals: number,
): { integer: string; fraction: string } {
  const text = formatAmount(baseUnits, units, decimals);
  const point = text.indexOf('.');
  return point === -1
    ? { integer: text, fraction: '' }
    : { integer: text.slice(0, point), fraction: text.slice(point) };
}

function scaleAmount(baseUnits: bigint | number, units: number, decimals: number) {
  assertUnits(units);
  assertUnits(decimals);
  const value = toBigInt(baseUnits);
  const negative = value < 0n;
  let magnitude = negative ? -value : value;
  if (decimals < units) {
    const divisor = 10n ** BigInt(units - decimals);
    magnitude = (magnitude + divisor / 2n) / divisor;
  } else {
    magnitude *= 10n ** BigInt(decimals - units);
  }
  const scale = 10n ** BigInt(decimals);
  const integer = (magnitude / scale).toString();
  const fraction = decimals === 0 ? '' : (magnitude % scale).toString().padStart(decimals, '0');
  return { integer, fraction, negative: negative && magnitude !== 0n };
}

/** Stored amounts are whole numbers; one kept by an older build as a float such as 700.0000000000001 is rounded. */
function toBigInt(value: bigint | number): bigint {
  if (typeof value === 'bigint') return value;
  if (!Number.isFinite(value)) throw new RangeError(`${value} is not an amount.`);
  return BigInt(Math.round(value));
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function assertUnits(units: number): void {
  if (!Number.isInteger(units) || units < 0 || units > 100) {
    throw new RangeError(`${units} is not a number of decimal places.`);
  }
}

function shorten(text: string): string {
  return text.length > 24 ? `${text.slice(0, 24)}…` : text;
}
