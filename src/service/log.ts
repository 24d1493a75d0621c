import { loggedDetail } from './textLimits';

/**
 * The one place service failures are written to the log. Callers pass only what is safe to keep: addresses, paths,
 * service replies and error texts; keys, passwords and phrases never reach this module. Long details are cut, so a
 * hostile reply cannot flood the log.
 */
export function logServiceFailure(what: string, detail: unknown): void {
  console.warn(`[service] ${what}`, loggedDetail(detail));
}
