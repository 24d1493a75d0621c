/*
 * Runs the chain service on real data folders and checks what survives a stop and a new start.
 * Some tests compare answers before and after a restart; others stop the service, alter files in
 * its folder and expect the next start either to recover or to refuse. The log may be edited only
 * after the stop, since a running service appends to it. Chains made through started() are closed
 * after each test.
 */
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { startChainService } from '../server';
import { TestChain } from '../testing/testChain';
import { signedPayment, TestWallet } from '../testing/testWallet';

const chains: TestChain[] = [];
// splice(0) empties the list as it hands it over, so the next test does not close the same chains
// again.
afterEach(async () => {
  await Promise.all(chains.splice(0).map((chain) => chain.close()));
});

async function started(): Promise<TestChain> {
  const chain = await TestChain.start();
  chains.push(chain);
  return chain;
}

describe('the chain across restarts', () => {
  it('keeps blocks, balances, history, tokens and the mempool', async () => {
    const chain = await started();
    const wallet = new TestWallet();
    const payee = new TestWallet();
    const { txid } = await chain.fund(wallet.address, 80_000);
    // 80,000 goes in and 79,000 comes out, which leaves a fee of 1,000.
    const paid = signedPayment(wallet, {
      inputs: [{ txid, index: 0, script: wallet.script }],
      outputs: [
        { to: payee.address, value: 20_000 },
        { to: wallet.address, value: 59_000 },
      ],
    });
    await chain.result(chain.broadcast(paid.toHex()));
    await chain.mine();
    await chain.result(
      chain.post('/dev/token', { ticker: 'KEEP', decimals: 2, supply: 5_000, address: wallet.address }),
    );
    // No mine call follows before the restart, so this payment has to come back through the saved
    // mempool, not the log.
    const waiting = await chain.result(
      chain.post<{ txid: string }>('/dev/pay', { address: payee.address, amount: 7_000 }),
    );

    const before = {
      info: await chain.result(chain.get('/wallet/info')),
      balances: [await chain.balance(wallet.address), await chain.balance(payee.address)],
      history: await chain.result(chain.history([wallet.address, payee.address])),
      tokens: await (await fetch(`${chain.url}/tokens/layer/address/${wallet.address}`)).json(),
      mempool: await chain.result(chain.get(`/mempool/${payee.address}`)),
    };
    await chain.restart();
    expect(await chain.result(chain.get('/wallet/info'))).toEqual(before.info);
    expect([await chain.balance(wallet.address), await chain.balance(payee.address)]).toEqual(
      before.balances,
    );
    expect(await chain.result(chain.history([wallet.address, payee.address]))).toEqual(before.history);
    expect(await (await fetch(`${chain.url}/tokens/layer/address/${wallet.address}`)).json()).toEqual(
      before.tokens,
    );
    expect(await chain.result(chain.get(`/mempool/${payee.address}`))).toEqual(before.mempool);

    // The chain goes on from where it was: new blocks build on the replayed tip.
    await chain.mine();
    // History runs newest first, so the payment that waited through the restart must now head the
    // list.
    expect((await chain.result(chain.history([payee.address])))[0]).toMatchObject({ txid: waiting.txid });
  });

  it('starts a new chain in a fresh folder', async () => {
    const [first, second] = [await started(), await started()];
    const wallet = new TestWallet();
    await first.fund(wallet.address, 10_000);
    const [a, b] = [
      await first.result(first.get<{ bestblockhash: string }>('/wallet/info')),
      await second.result(second.get<{ bestblockhash: string }>('/wallet/info')),
    ];
    expect(a.bestblockhash).not.toBe(b.bestblockhash);
    // The address was paid on the first chain only; a balance here would mean the two folders
    // share state.
    expect(await second.balance(wallet.address)).toEqual({ received: 0, balance: 0 });
  });

  it('drops a last line cut short by a crash, and keeps the blocks before it', async () => {
    const chain = await started();
    const wallet = new TestWallet();
    await chain.fund(wallet.address, 10_000);
    await chain.stop();
    const log = join(chain.dataDir, 'chain.log');
    // The missing newline is what marks the line as cut short. With one, BlockLog.open would parse
    // the line and refuse to start.
    writeFileSync(log, `${readFileSync(log, 'utf8')}{"kind":"block","height":10`);
    await chain.restart();
    expect(await chain.balance(wallet.address)).toEqual({ received: 10_000, balance: 10_000 });
    // The fragment must be gone from the file as well, or the next block would be appended to the
    // same line.
    expect(readFileSync(log, 'utf8').endsWith('}\n')).toBe(true);
    await chain.mine();
  });

  // Line n holds block n - 1, as the log starts with block 0. Each case changes the array of lines
  // in place and names the line on which the start should fail.
  it.each([
    {
      name: 'a line that is not JSON',
      damage: (lines: string[]) => lines.splice(50, 1, 'garbage'),
      reason: /line 51 is not valid JSON/,
    },
    {
      name: 'a block whose contents do not match its hash',
      damage: (lines: string[]) => {
        const record = JSON.parse(lines[5] as string) as { time: number };
        lines[5] = JSON.stringify({ ...record, time: record.time + 1 });
      },
      reason: /line 6: block 5 does not match its hash/,
    },
    {
      name: 'a missing block',
      damage: (lines: string[]) => lines.splice(20, 1),
      reason: /line 21: block 21 does not follow 19|line 21: block 21 does not match its hash/,
    },
  ])('refuses to start on $name, and leaves the log as it was', async ({ damage, reason }) => {
    const chain = await started();
    await chain.stop();
    const log = join(chain.dataDir, 'chain.log');
    const lines = readFileSync(log, 'utf8').trimEnd().split('\n');
    damage(lines);
    // trimEnd took the last newline off. Without it back, BlockLog.open would count the last line
    // as cut short and could truncate the file, and the comparison below would fail.
    const damaged = `${lines.join('\n')}\n`;
    writeFileSync(log, damaged);
    await expect(startChainService({ dataDir: chain.dataDir, blockInterval: 0 })).rejects.toThrow(reason);
    expect(readFileSync(log, 'utf8')).toBe(damaged);
    // A failed start must release its lock. One left behind would name this test's own process,
    // which is still running, and so block the next start.
    expect(existsSync(join(chain.dataDir, 'LOCK'))).toBe(false);
  });

  it('refuses a second service on a folder in use, and a chain whose development key is gone', async () => {
    const chain = await started();
    // The holder is this same process, so the lock file's process id counts as running and the
    // lock is not taken over.
    await expect(startChainService({ dataDir: chain.dataDir, blockInterval: 0 })).rejects.toThrow(
      /in use by process/,
    );
    await chain.stop();
    // The log still has its records, so this is not a new chain, and the start must fail instead
    // of going on with another key.
    rmSync(join(chain.dataDir, 'dev-key.json'));
    await expect(startChainService({ dataDir: chain.dataDir, blockInterval: 0 })).rejects.toThrow(
      /development key is gone/,
    );
  });
});
