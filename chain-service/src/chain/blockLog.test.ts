import * as fs from 'node:fs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { BlockLog, type LogRecord } from './blockLog';

vi.mock('node:fs', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:fs')>();
  return { ...real, writeSync: vi.fn(real.writeSync) };
});

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

const token = (ticker: string): LogRecord => ({
  kind: 'token',
  ticker,
  decimals: 0,
  supply: 1,
  address: 'B',
  time: 1,
});

describe('the chain log', () => {
  it('is left whole when a write fails part way, so that later records still read back', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'vaskel-chain-log-'));
    folders.push(folder);
    const path = join(folder, 'chain.log');
    const log = BlockLog.open(path);
    log.append([token('FIRST')]);

    const { writeSync: realWrite } = await vi.importActual<typeof import('node:fs')>('node:fs');
    vi.mocked(fs.writeSync).mockImplementationOnce(((fd: number, buffer: Uint8Array) => {
      realWrite(fd, buffer, 0, 10);
      throw Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
    }) as unknown as typeof fs.writeSync);
    expect(() => log.append([token('LOST')])).toThrow('no space left on device');

    log.append([token('THIRD')]);
    log.close();
    const reopened = BlockLog.open(path);
    expect(reopened.records).toEqual([token('FIRST'), token('THIRD')]);
    reopened.close();
  });
});
