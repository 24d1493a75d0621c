/*
 * Checks the defaults, the reading of each option and the refusals of readCliArgs, without
 * starting a service.
 */
import { describe, expect, it } from 'vitest';

import { readCliArgs } from './cliArgs';

describe('the command line', () => {
  it('defaults to port 3100, .data/chain, a block every 10 s, no latency, on 127.0.0.1', () => {
    // toEqual treats an undefined property like an absent one, so coinbaseAddress may be either.
    expect(readCliArgs([])).toEqual({
      port: 3100,
      host: '127.0.0.1',
      dataDir: '.data/chain',
      blockInterval: 10,
      latency: 0,
      coinbaseAddress: undefined,
    });
  });

  it('reads every option', () => {
    expect(
      readCliArgs([
        '--port',
        '0',
        '--data',
        '/tmp/x',
        '--block-interval',
        '0',
        '--latency',
        '250',
        '--coinbase',
        'Bxyz',
      ]),
    ).toEqual({
      port: 0,
      host: '127.0.0.1',
      dataDir: '/tmp/x',
      blockInterval: 0,
      latency: 250,
      coinbaseAddress: 'Bxyz',
    });
    expect(readCliArgs(['--block-interval', '0.5']).blockInterval).toBe(0.5);
  });

  // The empty port matters because Number('') is 0, which would otherwise pass as a valid port.
  // The negative latency is joined with an equals sign because parseArgs refuses a separate value
  // that starts with a dash. The last two messages come from parseArgs itself.
  it.each([
    [['--port', '70000'], /--port must be a whole number/],
    [['--port', '1.5'], /--port must be a whole number/],
    [['--port', ''], /--port must be a whole number/],
    [['--latency=-1'], /--latency must be a number/],
    [['--block-interval', 'soon'], /--block-interval must be a number/],
    [['--data', ''], /--data needs a folder/],
    [['--verbose'], /Unknown option/],
    [['extra'], /Unexpected argument/],
  ])('refuses %j', (args, message) => {
    expect(() => readCliArgs(args)).toThrow(message);
  });
});
