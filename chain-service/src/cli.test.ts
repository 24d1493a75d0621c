import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

const dataDir = mkdtempSync(join(tmpdir(), 'vaskel-chain-cli-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

describe('npm run chain', () => {
  it('prints one line when ready, answers, and stops cleanly on SIGTERM', async () => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'chain-service/src/cli.ts',
        '--port',
        '0',
        '--data',
        dataDir,
        '--block-interval',
        '0',
      ],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let stdout = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));

    await expect.poll(() => stdout, { timeout: 15_000 }).toMatch(/\n$/);
    const match = /^chain service listening on (http:\/\/127\.0\.0\.1:(\d+))\n$/.exec(stdout);
    expect(match).not.toBeNull();
    const reply = (await (await fetch(`${match?.[1]}/wallet/info`)).json()) as { result: { height: number } };
    expect(reply.result.height).toBe(100);

    child.kill('SIGTERM');
    expect(await exited).toBe(0);
    expect(stdout.split('\n').filter(Boolean)).toHaveLength(1);
  });

  it('explains a bad option and exits with an error', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'chain-service/src/cli.ts', '--port', 'x'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    expect(await new Promise((resolve) => child.on('exit', resolve))).toBe(2);
    expect(stderr).toMatch(/--port must be a whole number[\s\S]*usage: npm run chain/);
  });
});
