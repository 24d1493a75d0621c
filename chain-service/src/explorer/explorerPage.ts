/*
 * Builds the explorer as one self-contained page, with a content security policy that admits its
 * inline script and style by their SHA-256 hashes.
 */
import { createHash } from 'node:crypto';

import { EXPLORER_SCRIPT, EXPLORER_STYLE } from './explorerScript';

function sourceHash(source: string): string {
  return `'sha256-${createHash('sha256').update(source).digest('base64')}'`;
}

/**
 * The script and style must fill their tags exactly: the browser hashes all the text between the
 * tags, so even an added space would get them blocked.
 */
export const EXPLORER_HTML = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>MicroBitcoin development chain explorer</title>
<style>${EXPLORER_STYLE}</style>
</head>
<body>
<h1>MicroBitcoin development chain</h1>
<form id="search"><input id="txid" placeholder="Transaction id" autocomplete="off"><button type="submit">Show</button></form>
<main id="view"></main>
<script>${EXPLORER_SCRIPT}</script>
</body>
</html>
`;

/** Only the page's own script and style run; it talks to this service alone. */
export const EXPLORER_CSP = [
  "default-src 'none'",
  `script-src ${sourceHash(EXPLORER_SCRIPT)}`,
  `style-src ${sourceHash(EXPLORER_STYLE)}`,
  "connect-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');
