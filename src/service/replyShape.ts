import { z } from 'zod';

import { ReplyShapeError } from './errors';
import { logServiceFailure } from './log';
import { cutText, LOGGED_TEXT_LIMIT, shownText } from './textLimits';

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
  const problems = z.prettifyError(checked.error);
  const error = new ReplyShapeError(shownText(`The service sent an unexpected reply (${what}): ${problems}`));
  logServiceFailure(`Unexpected reply (${what}): ${cutText(problems, LOGGED_TEXT_LIMIT)}`, value);
  throw error;
}
