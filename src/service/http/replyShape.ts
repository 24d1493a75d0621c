import * as v from 'valibot';

import { ReplyShapeError } from './errors';
import { logServiceFailure } from './log';
import { shownText } from './textLimits';

/**
 * Checks a service reply against the shape its endpoint defines.
 * @throws {@link ReplyShapeError} naming the endpoint and the fields that do not fit; logged first.
 */
export function checkReply<Schema extends v.GenericSchema>(
  schema: Schema,
  value: unknown,
  what: string,
): v.InferOutput<Schema> {
  const checked = v.safeParse(schema, value);
  if (checked.success) return checked.output;
  const error = new ReplyShapeError(
    shownText(`The service sent an unexpected reply (${what}): ${v.summarize(checked.issues)}`),
  );
  logServiceFailure(error.message, value);
  throw error;
}
