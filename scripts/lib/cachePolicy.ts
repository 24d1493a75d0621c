import { basename } from 'node:path';

/** A content hash in the name (`index-298dc239….js`, `logo.01325dd0….png`, `coin.bbe1…@2x.png`). */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const COMPRESSED_COPY = /\.(br|gz)$/;

/**
 * The Cache-Control of a built file: a name with a content hash never changes, so it is kept for a year; anything
 * else (index.html above all, which names the hashed files) is checked with the server on every use.
 */
export function cacheControlFor(filePath: string): string {
  const name = basename(filePath).replace(COMPRESSED_COPY, '');
  return HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
