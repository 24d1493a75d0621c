/*
 * Turns command-line arguments into the options the service starts with. parseArgs splits them and
 * throws on unknown options and stray words; the numeric texts then pass through one range check,
 * and defaults fill in what was not given.
 */
import { parseArgs } from 'node:util';

import type { ChainServiceOptions } from './server';

export const USAGE =
  'usage: npm run chain -- [--port P] [--data DIR] [--block-interval S] [--latency MS] [--coinbase ADDR]';

/**
 * Reads the command line: port 3100 and data folder .data/chain unless given.
 * @throws {Error} naming the option that is unknown or out of range.
 */
export function readCliArgs(args: string[]): ChainServiceOptions & { port: number } {
  const { values } = parseArgs({
    args,
    options: {
      port: { type: 'string' },
      data: { type: 'string' },
      'block-interval': { type: 'string' },
      latency: { type: 'string' },
      coinbase: { type: 'string' },
    },
    strict: true,
    allowPositionals: false,
  });
  const port = numberOption(values.port, '--port', 3100, { whole: true, max: 65535 });
  const blockInterval = numberOption(values['block-interval'], '--block-interval', 10, { whole: false });
  const latency = numberOption(values.latency, '--latency', 0, { whole: false });
  // The default below replaces only undefined, so an empty folder name has to be refused here.
  if (values.data === '') throw new Error('--data needs a folder');
  return {
    port,
    host: '127.0.0.1',
    dataDir: values.data ?? '.data/chain',
    blockInterval,
    latency,
    coinbaseAddress: values.coinbase,
  };
}

/**
 * The fallback is returned unchecked; given text must be a finite number from 0 up to the optional
 * maximum, so a port of 65535 passes and 70000 throws.
 */
function numberOption(
  text: string | undefined,
  name: string,
  fallback: number,
  rule: { whole: boolean; max?: number },
): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  // Number turns blank text into 0, hence the trim test.
  const fits =
    text.trim() !== '' &&
    Number.isFinite(value) &&
    value >= 0 &&
    (!rule.whole || Number.isInteger(value)) &&
    (rule.max === undefined || value <= rule.max);
  if (!fits) throw new Error(`${name} must be ${rule.whole ? 'a whole number' : 'a number'} of 0 or more`);
  return value;
}
