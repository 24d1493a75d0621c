import { loggedDetail, shownText } from './textLimits';

/**
 * The one place service failures are written to the log. Callers pass only what is safe to keep: addresses, paths,
 * service replies and error texts; keys, passwords and phrases never reach this module. Long details are cut, so a
 * hostile reply cannot flood the log: the description to a shown text's length, the detail to a log line's.
 */
export function logServiceFailure(what: string, detail: unknown): void {
  console.warn(`[service] ${shownText(what)}`, loggedDetail(detail));
}
