/** Longest service text shown to the user (a banner's description): the node's own refusals are far shorter. */
export const SHOWN_TEXT_LIMIT = 300;
/** Longest reply body or detail written to the log in one line. */
export const LOGGED_TEXT_LIMIT = 2_000;

/** `text` cut to `limit` characters, with an ellipsis and the full length when anything was left out. */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let kept = text.slice(0, limit);
  // Never leave half of a surrogate pair at the end.
  if (/[\uD800-\uDBFF]$/.test(kept)) kept = kept.slice(0, -1);
  return `${kept}… (${text.length} characters)`;
}

export const shownText = (text: string): string => cutText(text, SHOWN_TEXT_LIMIT);

/**
 * A log detail of bounded size: errors and small values as they are (so the log keeps their structure), long texts
 * and large values as cut JSON text.
 */
export function loggedDetail(detail: unknown): unknown {
  if (detail instanceof Error) return detail;
  if (typeof detail === 'string') return cutText(detail, LOGGED_TEXT_LIMIT);
  if (typeof detail !== 'object' || detail === null) return detail;
  let json: string;
  try {
    json = JSON.stringify(detail, (_key, value: unknown) =>
      typeof value === 'bigint' ? value.toString() : value,
    );
  } catch {
    return '[a value that cannot be written as JSON]';
  }
  return json.length <= LOGGED_TEXT_LIMIT ? detail : cutText(json, LOGGED_TEXT_LIMIT);
}
