import * as btc from '@scure/btc-signer';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { MICROBITCOIN_NETWORK } from '../network';
import { TestChain } from '../testing/testChain';
import { TestWallet } from '../testing/testWallet';

/**
 * The wallet signs with @scure/btc-signer and this chain checks with bitcoinjs-lib: a transaction laid out as the
 * wallet lays it out must pass, so that each library keeps the other honest.
 */
let chain: TestChain;
beforeAll(async () => {
  chain = await TestChain.start();
});
afterAll(() => chain.close());

/**
 * Passed with each address output, because the signer otherwise assumes Bitcoin's own prefixes and
 * would refuse this chain's addresses.
 */
const network = {
  bech32: MICROBITCOIN_NETWORK.bech32,
  pubKeyHash: MICROBITCOIN_NETWORK.pubKeyHash,
  scriptHash: MICROBITCOIN_NETWORK.scriptHash,
  wif: MICROBITCOIN_NETWORK.wif,
};

describe('transactions signed with the wallet’s library', () => {
  it('accepts a coin transfer and a token transfer in the wallet’s layout', async () => {
    const wallet = new TestWallet();
    const payee = new TestWallet();
    const unspent = [
      { ...(await chain.fund(wallet.address, 30_000)), value: 30_000 },
      { ...(await chain.fund(wallet.address, 20_000)), value: 20_000 },
    ];

    // The inputs are legacy ones described only by script and amount; without
    // allowLegacyWitnessUtxo the signer demands the whole previous transaction.
    const coinTransfer = new btc.Transaction({ version: 2, allowLegacyWitnessUtxo: true });
    for (const { txid, index, value } of unspent) {
      coinTransfer.addInput({ txid, index, witnessUtxo: { script: wallet.script, amount: BigInt(value) } });
    }
    // 30,000 + 20,000 comes in and 40,000 + 9,000 goes out, which leaves a fee of 1,000.
    coinTransfer.addOutputAddress(payee.address, 40_000n, network);
    coinTransfer.addOutputAddress(wallet.address, 9_000n, network);
    coinTransfer.sign(wallet.key.privateKey as Uint8Array);
    coinTransfer.finalize();
    expect(await chain.broadcast(coinTransfer.hex)).toMatchObject({ result: coinTransfer.id, error: null });
    await chain.mine();

    await chain.result(
      chain.post('/dev/token', { ticker: 'SCURE', decimals: 2, supply: 900, address: wallet.address }),
    );
    const response = await fetch(`${chain.url}/tokens/message/transfer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ticker: 'SCURE', value: 250 }),
    });
    const message = ((await response.json()) as { data: string }).data;
    // allowUnknownOutputs lets the signer take the OP_RETURN script, which is no standard payment
    // type to it.
    const tokenTransfer = new btc.Transaction({
      version: 2,
      allowLegacyWitnessUtxo: true,
      allowUnknownOutputs: true,
    });
    tokenTransfer.addOutput({
      script: btc.Script.encode(['RETURN', Buffer.from(message, 'hex')]),
      amount: 0n,
    });
    tokenTransfer.addInput({
      txid: coinTransfer.id,
      index: 1,
      witnessUtxo: { script: wallet.script, amount: 9_000n },
    });
    // The indexer needs exactly two paid addresses, sender and receiver, so the payee gets 1,000
    // coins and the change returns to the sender. The fee is 9,000 - 1,000 - 7,000 = 1,000.
    tokenTransfer.addOutputAddress(payee.address, 1_000n, network);
    tokenTransfer.addOutputAddress(wallet.address, 7_000n, network);
    tokenTransfer.sign(wallet.key.privateKey as Uint8Array);
    tokenTransfer.finalize();
    expect(await chain.broadcast(tokenTransfer.hex)).toMatchObject({ result: tokenTransfer.id, error: null });
    await chain.mine();

    const layer = (await (await fetch(`${chain.url}/tokens/layer/address/${payee.address}`)).json()) as {
      balances: { ticker: string; value: number }[];
    };
    expect(layer.balances).toMatchObject([{ ticker: 'SCURE', value: 250 }]);
    // 40,000 from the first transaction plus the 1,000 that accompanied the tokens.
    expect(await chain.balance(payee.address)).toEqual({ received: 41_000, balance: 41_000 });
  });
});
