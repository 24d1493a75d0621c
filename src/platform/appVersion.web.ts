import { version } from '../../package.json';

/** The web build carries the package's version. */
export function getAppVersion(): string {
  return version;
}
