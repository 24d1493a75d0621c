/**
 * The normalised form of a web page's address, or nothing when the text is not one to open: only http(s) with a
 * host, and no user name or password (an address such as "https://bank.example@evil.example" shows one host and
 * opens another). The caller opens what this returns, never the raw text: "https:evil.example" and
 * "https:\\evil.example" are read by `URL` as https://evil.example/, and another reader could take them otherwise.
 */
export function webAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const { protocol, hostname, username, password } = parsed;
  if (protocol !== 'https:' && protocol !== 'http:') return undefined;
  if (hostname === '' || username !== '' || password !== '') return undefined;
  return parsed.href;
}

/** Only web pages: a link of any other scheme (javascript:, file:, an app's own) or with credentials is refused. */
export function isWebAddress(url: unknown): boolean {
  return webAddress(url) !== undefined;
}
