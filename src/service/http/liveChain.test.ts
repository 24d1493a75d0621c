/*
 * Sends coin and tokens through the wallet's own modules to a running chain service, then checks
 * the broadcast transaction, the balances and the history against each other. A wrapper around
 * fetch keeps the raw hex of each broadcast, so tests can decode what was really sent. The tests
 * share one chain and one wallet and must run in order: the balances each expects follow from the
 * sends and funding before it. Sends are confirmed by mining a block before balances are read.
 */
import { hex } from '@scure/base';
import { Transaction } from '@scure/btc-signer';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { TestChain } from '../../../chain-service/src/testing/testChain';
import type { TransactionRecord, WalletRecord } from '../../wallet/records';
import type { TestKey } from '../testing/walletFixture';

/*
 * Against the local chain service, started here on a free port in a temporary folder. The service modules read their
 * base addresses from the build settings when first loaded, so they are loaded after the service is up.
 */

const MBC = 10_000;
const PASSWORD = '604211';
const TICKER = 'VSKL';

let chain: TestChain;
/**
 * These typeof imports exist only as types, so naming the modules here does not load them before
 * the addresses are set.
 */
let service: {
  transfers: typeof import('../sending/send');
  balances: typeof import('../balances/balances');
  history: typeof import('../history/history');
  chainClient: typeof import('./chainClient');
  estimate: typeof import('../sending/sendEstimate');
  fixture: typeof import('../testing/walletFixture');
};
let deposit: TestKey;
let recipient: TestKey;
let wallet: WalletRecord;
const broadcasts: string[] = [];

beforeAll(async () => {
  chain = await TestChain.start();
  process.env.EXPO_PUBLIC_API_LINK = chain.url;
  process.env.EXPO_PUBLIC_TOKENS_API_LINK = `${chain.url}/tokens`;
  // Drops module copies already loaded, which could hold other base addresses; the imports below
  // then read the variables set above.
  vi.resetModules();
  service = {
    transfers: await import('../sending/send'),
    balances: await import('../balances/balances'),
    history: await import('../history/history'),
    chainClient: await import('./chainClient'),
    estimate: await import('../sending/sendEstimate'),
    fixture: await import('../testing/walletFixture'),
  };
  deposit = service.fixture.testKey(21);
  recipient = service.fixture.testKey(22);
  wallet = await service.fixture.testWallet(PASSWORD, deposit, service.fixture.testKey(23));
  // Taken before the stub is installed, or the wrapper would end up calling itself.
  const realFetch = globalThis.fetch;
  vi.stubGlobal('fetch', (input: string | URL | Request, init?: RequestInit) => {
    if (String(input).endsWith('/wallet/broadcast') && typeof init?.body === 'string') {
      // Recorded before the request goes out, so a broadcast the service refuses is in the list
      // too.
      broadcasts.push((JSON.parse(init.body) as { raw: string }).raw);
    }
    return realFetch(input, init);
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterAll(async () => {
  // Deleted rather than set to undefined, because process.env would store that as the text
  // "undefined".
  delete process.env.EXPO_PUBLIC_API_LINK;
  delete process.env.EXPO_PUBLIC_TOKENS_API_LINK;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The chain is still undefined here if its start failed, and the cleanup should not hide that
  // first error.
  await chain?.close();
});

/**
 * Returns the sending function itself, hence the double call send()(...); wallet is read at that
 * moment, after beforeAll has assigned it.
 */
const send = () => service.transfers.sendTransaction({ wallet, password: PASSWORD });
const sendToken = () => service.transfers.sendTokenTransaction({ wallet, password: PASSWORD });
const lastBroadcast = () => {
  const raw = broadcasts.at(-1);
  if (!raw) throw new Error('nothing was broadcast');
  return Transaction.fromRaw(hex.decode(raw), { allowUnknownOutputs: true, disableScriptCheck: true });
};
/**
 * Gives inputs in the same txid:index form the tests build from funded outputs, so the two can be
 * compared directly.
 */
const inputsOf = (tx: Transaction) =>
  Array.from({ length: tx.inputsLength }, (_, i) => {
    const input = tx.getInput(i);
    return `${hex.encode(input.txid ?? new Uint8Array())}:${input.index}`;
  });
const outputsOf = (tx: Transaction) =>
  Array.from({ length: tx.outputsLength }, (_, i) => tx.getOutput(i).amount);
const coinBalance = async (address: string) =>
  (await service.balances.getBalance({ addresses: [{ address }] }))[0]?.balance;
const storedHistory = async (): Promise<TransactionRecord[]> => {
  // The update callback is a mock, so whatever is handed to it is dropped and the tests use only
  // the returned list.
  const updateWallet = vi.fn();
  const list = await service.history.updateTransactions({ wallet, updateWallet });
  return list;
};

describe('sending on the local chain', () => {
  it('funds the deposit address with two outputs', async () => {
    const first = await chain.fund(deposit.address, 3 * MBC);
    const second = await chain.fund(deposit.address, 2 * MBC);
    const unspent = await service.chainClient.getUTXO({ address: deposit.address });
    expect(unspent?.map((output) => `${output.txid}:${output.index}`)).toEqual([
      `${first.txid}:${first.index}`,
      `${second.txid}:${second.index}`,
    ]);
    expect(await service.balances.getBalance({ addresses: wallet.addresses })).toEqual([
      { balance: 5 * MBC, currency: { ticker: 'MBC', units: 4 }, main: true },
    ]);
  });

  it('sends coin with change back to the deposit address', async () => {
    const { txid } = await send()({ withdrawAddress: recipient.address, amount: MBC, fee: 1000 });
    const tx = lastBroadcast();
    expect(tx.id).toBe(txid);
    expect(tx.inputsLength).toBe(2);
    // The inputs hold 30,000 + 20,000 = 50,000; less the 10,000 sent and the fee of 1000, 39,000
    // goes back as change.
    expect(outputsOf(tx)).toEqual([10_000n, 39_000n]);
    await chain.mine();
    expect(await coinBalance(deposit.address)).toBe(39_000);
    expect(await coinBalance(recipient.address)).toBe(MBC);
    const [newest] = await storedHistory();
    // The amount of a sent entry includes the fee, 10,000 + 1000, and leaves out the change.
    expect(newest).toMatchObject({
      hash: txid,
      type: 'sent',
      amount: 11_000,
      fee: 1000,
      from: deposit.address,
      to: recipient.address,
    });
    expect(newest?.confirmations).toBeGreaterThan(0);
  });

  it('sends coin without change when the outputs hold exactly amount plus fee', async () => {
    // The address holds the 39,000 change of the previous test, which 38,000 plus the fee uses up,
    // so no change output is made.
    const { txid } = await send()({ withdrawAddress: recipient.address, amount: 38_000, fee: 1000 });
    expect(outputsOf(lastBroadcast())).toEqual([38_000n]);
    await chain.mine();
    expect(await coinBalance(deposit.address)).toBe(0);
    expect(await coinBalance(recipient.address)).toBe(48_000);
    expect((await storedHistory())[0]).toMatchObject({ hash: txid, type: 'sent', amount: 39_000 });
  });

  it('fails with no unspent outputs, before broadcasting', async () => {
    // The previous test emptied the deposit address; comparing the count shows that the refusal
    // came before any broadcast.
    const before = broadcasts.length;
    await expect(
      send()({ withdrawAddress: recipient.address, amount: MBC, fee: 1000 }),
    ).rejects.toHaveProperty('code', 'noUnspentOutputs');
    expect(broadcasts).toHaveLength(before);
  });

  it('sends a token with three outputs, and balances and history follow', async () => {
    await chain.result(
      chain.post('/dev/token', { ticker: TICKER, decimals: 2, supply: 100_000, address: deposit.address }),
    );
    await chain.fund(deposit.address, MBC);
    const { txid } = await sendToken()({
      withdrawAddress: recipient.address,
      amount: 2500,
      fee: 1000,
      ticker: TICKER,
    });
    const tx = lastBroadcast();
    // Output 0 carries no coin, only the 6a data script checked next. Of the 10,000 funded, 1000
    // goes to the recipient with the token and 1000 to the fee, leaving 8000 as change.
    expect(outputsOf(tx)).toEqual([0n, 1000n, 8000n]);
    expect(hex.encode(tx.getOutput(0).script ?? new Uint8Array())).toMatch(/^6a/);
    await chain.mine();
    // Token balances are in base units: 100,000 issued less 2500 sent leaves 97,500.
    expect(await service.balances.getBalance({ addresses: wallet.addresses })).toEqual([
      { balance: 8000, currency: { ticker: 'MBC', units: 4 }, main: true },
      { balance: 97_500, currency: { ticker: TICKER, units: 2 }, main: false },
    ]);
    expect(await service.balances.getBalance({ addresses: [{ address: recipient.address }] })).toEqual([
      { balance: 48_000 + 1000, currency: { ticker: 'MBC', units: 4 }, main: true },
      { balance: 2500, currency: { ticker: TICKER, units: 2 }, main: false },
    ]);
    const tokenHistory = await service.history.updateTransactions({
      wallet,
      ticker: TICKER,
      updateWallet: vi.fn(),
    });
    // Asked for by ticker, the history gives the amount in token units and a fee of 0, although
    // the send cost 1000 in coin.
    expect(tokenHistory).toEqual([
      expect.objectContaining({
        hash: txid,
        type: 'sent',
        amount: 2500,
        fee: 0,
        to: recipient.address,
        from: deposit.address,
      }),
    ]);
  });

  it('spends only outputs not already being spent when a second send comes before the block', async () => {
    await chain.fund(deposit.address, 2 * MBC);
    const first = await send()({ withdrawAddress: recipient.address, amount: 5000, fee: 1000 });
    const spentByFirst = inputsOf(lastBroadcast());
    const fresh = await chain.fund(deposit.address, MBC);
    const listed = await service.chainClient.getUTXO({ address: deposit.address });
    // Before a block is mined the service still lists the outputs the first send is spending, next
    // to the fresh one. The second send therefore cannot rely on the list alone and must leave
    // those out itself.
    expect(listed?.length).toBe(spentByFirst.length + 1);

    const second = await send()({ withdrawAddress: recipient.address, amount: 5000, fee: 1000 });
    expect(inputsOf(lastBroadcast())).toEqual([`${fresh.txid}:${fresh.index}`]);
    await chain.mine();
    const history = await storedHistory();
    expect(history.map((entry) => entry.hash)).toEqual(expect.arrayContaining([first.txid, second.txid]));
    // Each send costs 5000 plus a fee of 1000, so 8000 + 20,000 - 6000 + 10,000 - 6000 = 26,000
    // remains.
    expect(await coinBalance(deposit.address)).toBe(8000 + 2 * MBC - 6000 + MBC - 6000);
  });

  it('fails without an unlocked password', async () => {
    await expect(
      service.transfers.sendTransaction({ wallet, password: undefined })({
        withdrawAddress: recipient.address,
        amount: 1000,
        fee: 1000,
      }),
    ).rejects.toHaveProperty('code', 'locked');
  });

  it('sends at exactly the minimum fee it estimates, and refuses one unit less itself', async () => {
    await chain.fund(deposit.address, MBC);
    const estimate = await service.estimate.estimateWalletSend({
      wallet,
      withdrawAddress: recipient.address,
      amount: 1000,
      fee: 0,
    });
    // A fee of 0 is refused, but the estimate still carries the minimum fee, which the rest of the
    // test uses.
    expect(estimate.refusal?.code).toBe('feeBelowMinimum');
    const fee = estimate.minimumFee;
    await expect(
      send()({ withdrawAddress: recipient.address, amount: 1000, fee: fee - 1n }),
    ).rejects.toHaveProperty('code', 'feeBelowMinimum');
    const { txid } = await send()({ withdrawAddress: recipient.address, amount: 1000, fee });
    expect(lastBroadcast().id).toBe(txid);
    // The estimate is made without the password, hence before signing. The signed size may come
    // out smaller but not larger, or the minimum fee would be worked out from too few bytes.
    expect(lastBroadcast().toBytes(true).length).toBeLessThanOrEqual(estimate.size);
    await chain.mine();
  });

  it('passes a refusal of the service on with its own text', async () => {
    await chain.fund(deposit.address, MBC);
    await chain.result(
      chain.post('/dev/fail', {
        count: 1,
        kind: 'error',
        path: '/wallet/broadcast',
        message: 'bad-txns-exact text',
      }),
    );
    // The message must match in full, so any prefix or rewording added on the way up from the
    // service would fail here.
    await expect(
      send()({ withdrawAddress: recipient.address, amount: 1000, fee: 1000 }),
    ).rejects.toHaveProperty('message', 'bad-txns-exact text');
  });
});
