/** Longest text of a failure the banner shows; a service could send a page of HTML. */
const MAX_LENGTH = 300;

/** The banner text for a failed send: the error's own message, cut to a sane length. */
export function sendFailureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.length > MAX_LENGTH ? `${text.slice(0, MAX_LENGTH - 1)}…` : text;
}
