import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ECPair, type KeyPair, randomKey } from '../keys';
import { MICROBITCOIN_NETWORK } from '../network';

const FILE = 'dev-key.json';

/**
 * The development key of this data folder: it receives the first block's coins and pays for /dev/fund and
 * /dev/pay. Made at random for a new chain and kept beside the log, readable by the owner only.
 * @throws {Error} when an existing chain has lost its key, or the file is damaged.
 */
export function loadDevKey(dataDir: string, newChain: boolean): KeyPair {
  const path = join(dataDir, FILE);
  if (!existsSync(path)) {
    if (!newChain) throw new Error(`${path} is missing: this chain's development key is gone`);
    const key = randomKey();
    writeFileSync(path, `${JSON.stringify({ wif: key.toWIF() })}\n`, { mode: 0o600, flag: 'wx' });
    return key;
  }
  try {
    const { wif } = JSON.parse(readFileSync(path, 'utf8')) as { wif?: unknown };
    if (typeof wif !== 'string') throw new Error('no key');
    return ECPair.fromWIF(wif, MICROBITCOIN_NETWORK);
  } catch {
    throw new Error(`${path} does not hold a development key`);
  }
}
