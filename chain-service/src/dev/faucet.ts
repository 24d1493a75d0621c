import { script as bitcoinScript } from 'bitcoinjs-lib';

import type { Chain } from '../chain/chain';
import type { Coin } from '../chain/types';
import { COINBASE_MATURITY, dustThreshold } from '../consensus';
import { keyAddress, keyScript } from '../keys';
import { decodeAddress } from '../network';
import { encodeTransferMessage } from '../tokens/transferMessage';
import { equalBytes } from '../validation/script/signatureChecker';
import { buildSignedPayment, type PaymentOutput } from './paymentBuilder';

/** Coin paid to the receiver of a token transfer, as the wallet does (0.1 MBC). */
export const TOKEN_CARRIER_VALUE = 1_000;

/** A development request the chain cannot carry out (bad amount, unknown address, too little money). */
export class DevRequestError extends Error {}

/**
 * The other wallet on the development chain: it holds the development key's coins and pays with real signed
 * transactions that go through the same checks as any broadcast.
 */
export class Faucet {
  constructor(private readonly chain: Chain) {}

  get address(): string {
    return keyAddress(this.chain.devKey);
  }

  /** Pays `amount` to `address` and mines a block with that payment alone (and what it builds on). */
  fund(address: string, amount: number): { txid: string; index: number } {
    const txid = this.pay(address, amount);
    this.chain.mine(1, [txid]);
    return { txid, index: 0 };
  }

  /** Pays `amount` to `address`, leaving the transaction in the mempool. */
  pay(address: string, amount: number, fee?: number): string {
    const script = this.payee(address);
    if (amount < dustThreshold(script)) {
      throw new DevRequestError(`amount must be at least ${dustThreshold(script)} base units (dust)`);
    }
    return this.send([{ script, value: amount }], fee);
  }

  /** Sends `amount` of a token that the development key holds, as a token transfer, into the mempool. */
  payToken(address: string, ticker: string, amount: bigint): string {
    const token = this.chain.tokens.token(ticker);
    if (!token) throw new DevRequestError('Token not found');
    const held = this.chain.tokens.balancesOf(this.address).find((balance) => balance.ticker === ticker);
    const spendable = held?.value ?? 0n;
    if (spendable < amount)
      throw new DevRequestError(`the development key holds only ${spendable} ${ticker}`);
    const message = encodeTransferMessage({ ticker, value: amount, lock: null });
    const data = bitcoinScript.compile([bitcoinScript.OPS.OP_RETURN, message]);
    return this.send([
      { script: data, value: 0 },
      { script: this.payee(address), value: TOKEN_CARRIER_VALUE },
    ]);
  }

  private send(outputs: PaymentOutput[], fee?: number): string {
    let parsed;
    try {
      parsed = buildSignedPayment({ key: this.chain.devKey, coins: this.spendableCoins(), outputs, fee });
    } catch (error) {
      throw new DevRequestError(error instanceof Error ? error.message : String(error));
    }
    return this.chain.accept(parsed);
  }

  private payee(address: string): Uint8Array {
    const decoded = decodeAddress(address);
    if (!decoded) throw new DevRequestError('Invalid address');
    return decoded.script;
  }

  /** Mature confirmed coins the mempool leaves alone, then unconfirmed change; largest first within each. */
  private spendableCoins(): Coin[] {
    const { state, mempool } = this.chain;
    const nextHeight = state.tipHeight + 1;
    const confirmed = state
      .unspentOf(this.address)
      .filter((coin) => !mempool.spender(coin.txid, coin.index))
      .filter((coin) => !coin.coinbase || nextHeight - coin.height >= COINBASE_MATURITY);
    const script = keyScript(this.chain.devKey);
    const pending: Coin[] = [];
    for (const entry of mempool.all()) {
      entry.parsed.tx.outs.forEach((out, index) => {
        if (!equalBytes(out.script, script) || mempool.spender(entry.parsed.txid, index)) return;
        pending.push({
          txid: entry.parsed.txid,
          index,
          value: Number(out.value),
          script: out.script,
          address: this.address,
          height: nextHeight,
          coinbase: false,
        });
      });
    }
    const largestFirst = (a: Coin, b: Coin) => b.value - a.value;
    return [...confirmed.sort(largestFirst), ...pending.sort(largestFirst)];
  }
}
