/** The build settings whose services the app connects to, with the app's own defaults. */
const SERVICE_SETTINGS: [name: string, fallback: string][] = [
  ['EXPO_PUBLIC_API_LINK', 'http://127.0.0.1:3100'],
  ['EXPO_PUBLIC_TOKENS_API_LINK', 'http://127.0.0.1:3100/tokens'],
  ['EXPO_PUBLIC_EXPLORER_LINK', 'http://127.0.0.1:3100/explorer/#'],
];

/** The origins of the configured chain, token and explorer services, each once. */
export function serviceOrigins(env: Record<string, string | undefined>): string[] {
  const origins = SERVICE_SETTINGS.map(([name, fallback]) => {
    const link = env[name] || fallback;
    try {
      return new URL(link).origin;
    } catch {
      throw new Error(`${name} is not an address: ${link}`);
    }
  });
  return [...new Set(origins.filter((origin) => origin !== 'null'))];
}

export type PolicyOptions = { origins: readonly string[] };

/**
 * The page's Content-Security-Policy. Scripts, workers and pictures only from the app; WebAssembly compiled for
 * the QR reader; connections to the app, the configured services and any https service (a user may point the
 * wallet at a service of their own, which the build cannot know), or plain http to a service on the device itself,
 * the only http address the wallet's settings accept. Styles must allow inline rules: react-native-web
 * and the font loader write theirs into style elements at run time, with contents no hash can know in advance.
 */
export function contentSecurityPolicy({ origins }: PolicyOptions, forMeta = false): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['worker-src', "'self'"],
    ['connect-src', "'self'", ...origins, 'https:', 'http://localhost:*', 'http://127.0.0.1:*'],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['media-src', "'self'", 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
    ['manifest-src', "'self'"],
  ];
  // A meta element cannot carry frame-ancestors (browsers ignore it there): that one is a header only.
  if (!forMeta) directives.push(['frame-ancestors', "'none'"]);
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** Every header the app is served with. */
export function securityHeaders(options: PolicyOptions): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(options),
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
    'Permissions-Policy': 'camera=(self), microphone=(), geolocation=(), payment=(), usb=()',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

/** The `_headers` file static hosts (Netlify, Cloudflare Pages and the like) read: every path gets them. */
export function headersFile(headers: Record<string, string>): string {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return ['# Security headers for every path of the web app.', '/*', ...lines, ''].join('\n');
}

/** The headers a `_headers` file gives every path (`/*`); other sections are not ours and are left out. */
export function readHeadersFile(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  let inAllPaths = false;
  for (const line of text.split(/\r?\n/)) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      inAllPaths = line.trim() === '/*';
      continue;
    }
    const colon = line.indexOf(':');
    if (inAllPaths && colon > 0) headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** Refuses a page with an inline script: the policy allows none. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes, body]) => !/\bsrc=/i.test(attributes ?? '') && (body ?? '').trim() !== '')
    .map(([whole]) => whole.slice(0, 80));
}

/** index.html with the policy's meta element first in its head, so it governs everything the page loads. */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('index.html has no <head>');
  const at = head.index + head[0].length;
  return html.slice(0, at) + meta + html.slice(at);
}
