/** Why a typed service address is refused. */
export type ServiceAddressProblem = 'notAnAddress' | 'notSecure';

export type ServiceAddressReading =
  { ok: true; address: string } | { ok: false; problem: ServiceAddressProblem };

/** Hosts reached without leaving the device, where plain http is no risk to what is sent. */
const LOCAL_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1']);

const MAX_LENGTH = 500;
const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const HOST = `(?:${LABEL}(?:\\.${LABEL})*|\\[[0-9a-f:.]+\\])`;
// Path characters of RFC 3986 without "?" and "#": a service address carries no query or fragment.
const SEGMENT = "(?:[a-z0-9\\-._~!$&'()*+,;=:@]|%[0-9a-f]{2})+";
const ADDRESS = new RegExp(`^(https?)://(${HOST})(?::(\\d{1,5}))?((?:/${SEGMENT})*)/*$`, 'i');

/**
 * A typed chain or token service address in the form the wallet keeps: scheme and host lower-cased, no trailing
 * slash. Only https, or http to this device itself; no user name or password, query or fragment, and no "." or
 * ".." segment, since the paths of the requests are joined to it. Parsed here rather than by `URL`, whose readings
 * differ between the web and the phones.
 */
export function readServiceAddress(text: string): ServiceAddressReading {
  const typed = text.trim();
  const match = typed.length <= MAX_LENGTH ? ADDRESS.exec(typed) : null;
  const [, scheme = '', host = '', port, path = ''] = match ?? [];
  if (!match || !validPort(port) || path.split('/').some((segment) => segment === '.' || segment === '..')) {
    return { ok: false, problem: 'notAnAddress' };
  }
  const protocol = scheme.toLowerCase();
  const hostname = host.toLowerCase();
  if (protocol === 'http' && !LOCAL_HOSTS.has(hostname)) return { ok: false, problem: 'notSecure' };
  return { ok: true, address: `${protocol}://${hostname}${port === undefined ? '' : `:${port}`}${path}` };
}

function validPort(port: string | undefined): boolean {
  if (port === undefined) return true;
  const value = Number(port);
  return value >= 1 && value <= 65535;
}
