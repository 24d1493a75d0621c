import { z } from 'zod';

import { ReplyShapeError } from './errors';
import { logServiceFailure } from './log';
import { shownText } from './textLimits';

/**
 * Checks a service reply against the shape its endpoint defines.
 * @throws {@link ReplyShapeError} naming the endpoint and the fields that do not fit; logged first.
 */
export function checkReply<Schema extends z.ZodType>(
  schema: Schema,
  value: unknown,
  what: string,
): z.output<Schema> {
  const checked = schema.safeParse(value);
  if (checked.success) return checked.data;
  const error = new ReplyShapeError(
    shownText(`The service sent an unexpected reply (${what}): ${z.prettifyError(checked.error)}`),
  );
  logServiceFailure(error.message, value);
  throw error;
}
