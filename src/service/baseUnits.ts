import { z } from 'zod';

const WHOLE_TEXT = /^\d+$/;
const SIGNED_TEXT = /^-?\d+$/;

function readUnits(signed: boolean) {
  return z.union([z.number(), z.string()]).transform((value, context): bigint => {
    if (typeof value === 'number') {
      if (Number.isSafeInteger(value) && (signed || value >= 0)) return BigInt(value);
      context.addIssue({
        code: 'custom',
        message: Number.isInteger(value)
          ? `${value} cannot be read exactly as a whole number of base units`
          : `${value} is not a whole number of base units`,
      });
      return z.NEVER;
    }
    if ((signed ? SIGNED_TEXT : WHOLE_TEXT).test(value)) return BigInt(value);
    context.addIssue({ code: 'custom', message: `"${value}" is not a whole number of base units` });
    return z.NEVER;
  });
}

/** An amount in base units sent as a JSON number or a text of digits, read exactly; negative amounts are refused. */
export const baseUnits = readUnits(false);

/** Like {@link baseUnits}, but a leading minus sign is allowed (mempool entries give spends as negative amounts). */
export const signedBaseUnits = readUnits(true);

/**
 * The number form kept in stored records. Amounts beyond 2^53 cannot be held exactly in a JS number; such sums are
 * kept to the nearest representable value, which only display reads.
 */
export function unitsToNumber(units: bigint): number {
  return Number(units);
}
