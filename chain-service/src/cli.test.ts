/*
 * Starts the command line as a real child process and judges it from outside: by its output, its
 * exit code and the files it leaves. The script path is relative, so the tests must run from the
 * repository root. Port 0 makes the system pick a free port, which the first test reads back from
 * the ready line. The data folders lie under one temporary folder, removed at the end.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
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
    // Listening starts before any signal is sent, so the exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));

    // Output may arrive in pieces; waiting for the newline ensures the address is complete before
    // it is matched.
    await expect.poll(() => stdout, { timeout: 15_000 }).toMatch(/\n$/);
    const match = /^chain service listening on (http:\/\/127\.0\.0\.1:(\d+))\n$/.exec(stdout);
    expect(match).not.toBeNull();
    const reply = (await (await fetch(`${match?.[1]}/wallet/info`)).json()) as { result: { height: number } };
    expect(reply.result.height).toBe(100);

    child.kill('SIGTERM');
    // A process killed by the signal itself reports null, so 0 shows that the handler ran and the
    // service closed.
    expect(await exited).toBe(0);
    expect(stdout.split('\n').filter(Boolean)).toHaveLength(1);
  });

  it('stops cleanly when npm is sent SIGTERM, although npm’s shell does not pass it on', async () => {
    const folder = join(dataDir, 'through-npm');
    const npm = spawn(
      'npm',
      ['run', '--silent', 'chain', '--', '--port', '0', '--data', folder, '--block-interval', '0'],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let stdout = '';
    npm.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    // The service writes to the same pipe: it closes once the service itself has exited.
    const closed = new Promise<void>((resolve) => npm.stdout.on('close', resolve));
    await expect.poll(() => stdout, { timeout: 15_000 }).toMatch(/listening on http:\/\/127\.0\.0\.1:\d+\n/);

    npm.kill('SIGTERM');
    // Gives up after 10 seconds instead of hanging, so that the lock check below still runs when
    // the service survives npm.
    await Promise.race([closed, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    const lock = join(folder, 'LOCK');
    // A service left running would hold the folder: stop it by the id it wrote there before failing.
    if (existsSync(lock)) process.kill(Number(readFileSync(lock, 'utf8')), 'SIGTERM');
    expect(existsSync(lock)).toBe(false);
    expect(existsSync(join(folder, 'mempool.json'))).toBe(true);
  });

  it('explains a bad option and exits with an error', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'chain-service/src/cli.ts', '--port', 'x'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // Exit code 2 is kept for bad options; a failure to start gives 1.
    expect(await new Promise((resolve) => child.on('exit', resolve))).toBe(2);
    expect(stderr).toMatch(/--port must be a whole number[\s\S]*usage: npm run chain/);
  });
});
