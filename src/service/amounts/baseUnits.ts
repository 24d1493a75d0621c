import * as v from 'valibot';

import { MAX_MONEY } from '../../chain/totalSupply';

/** The most a token transfer message can carry: its value field is 10 bytes. */
export const MAX_TOKEN_UNITS = 2n ** 80n - 1n;

const WHOLE_TEXT = /^\d{1,30}$/;
const SIGNED_TEXT = /^-?\d{1,30}$/;

function readUnits({ signed, max, what }: { signed: boolean; max: bigint; what: string }) {
  return v.pipe(
    v.union([v.pipe(v.number(), v.finite()), v.bigint(), v.string()]),
    v.rawTransform(({ dataset: { value }, addIssue, NEVER }): bigint => {
      const shown = typeof value === 'string' ? `"${value.slice(0, 40)}"` : String(value).slice(0, 40);
      const refuse = (reason: string) => {
        addIssue({ message: `${shown} ${reason}` });
        return NEVER;
      };
      let units: bigint;
      if (typeof value === 'number') {
        if (!Number.isInteger(value)) return refuse('is not a whole number of base units');
        if (!Number.isSafeInteger(value))
          return refuse('cannot be read exactly as a whole number of base units');
        units = BigInt(value);
      } else if (typeof value === 'bigint') {
        // An integer too large for a double, read exactly from the reply's text.
        units = value;
      } else {
        if (!(signed ? SIGNED_TEXT : WHOLE_TEXT).test(value))
          return refuse('is not a whole number of base units');
        units = BigInt(value);
      }
      if (units < 0n && !signed) return refuse('is negative');
      if (units > max || units < -max) return refuse(`is more than ${what}`);
      return units;
    }),
  );
}

/**
 * A coin amount in base units sent as a JSON number (a bigint when the reply's integer is beyond 2^53) or a text of
 * digits, read exactly; negative amounts, fractions
 * and amounts above the total supply are refused.
 */
export const baseUnits = readUnits({ signed: false, max: MAX_MONEY, what: 'the total supply' });

/** Like {@link baseUnits}, but a leading minus sign is allowed (mempool entries give spends as negative amounts). */
export const signedBaseUnits = readUnits({ signed: true, max: MAX_MONEY, what: 'the total supply' });

/** A token amount in the token's base units, at most what a transfer message can carry. */
export const tokenUnits = readUnits({
  signed: false,
  max: MAX_TOKEN_UNITS,
  what: 'a token transfer can carry',
});

/**
 * The number form kept in stored records. Coin amounts are exact (the total supply is below 2^53); token amounts
 * beyond 2^53 are kept to the nearest representable value, which only display reads.
 */
export function unitsToNumber(units: bigint): number {
  return Number(units);
}
