/*
 * Keeps the confirmed chain in memory and answers which outputs are unspent, who spent the others,
 * and what an address holds or has done. A block first passes checkBlock, which works out its
 * confirmed transactions without writing, and then record, which updates the output map and the
 * address indexes that the queries read. Chain runs checkBlock on the first block of a batch
 * before logging it, and applyBlock checks each block again as it joins. There is no way to take a
 * block back out, so a refusal has to come before the first write.
 */
import { BLOCK_SUBSIDY } from '../consensus';
import { isCoinbaseTransaction, outputValues } from '../validation/transactionChecks';
import { addressOfScript } from './scripts';
import { inputTxid } from './transactionCodec';
import {
  type BlockSummary,
  type Coin,
  type ConfirmedTransaction,
  outpointKey,
  type ParsedTransaction,
  type SpentOutput,
} from './types';

/** A block ready to join the chain: its coinbase first. */
export interface PreparedBlock {
  readonly height: number;
  readonly time: number;
  readonly hash: string;
  readonly previousHash: string;
  readonly transactions: readonly ParsedTransaction[];
}

const OP_RETURN = 0x6a;

/**
 * The spender's txid, or null while unspent, is changed in place once the output is spent.
 */
interface StoredOutput extends Coin {
  spentBy: string | null;
}

/** The confirmed chain: blocks, every output with who spent it, and indexes by address. */
export class ChainState {
  /**
   * The position in this array is the height; checkBlock keeps that true by accepting only height
   * tipHeight + 1.
   */
  private readonly blocks: BlockSummary[] = [];
  /**
   * Spent outputs stay here with spentBy set, so that output() can still name the spender; only
   * addressUnspent lets go of them.
   */
  private readonly outputs = new Map<string, StoredOutput>();
  private readonly transactions = new Map<string, ConfirmedTransaction>();
  private readonly addressHistory = new Map<string, Set<string>>();
  private readonly addressUnspent = new Map<string, Set<string>>();
  /**
   * A running total that spending does not lower. An address that gets 80,000, spends it and pays
   * itself 59,000 in change shows 139,000 received and a balance of 59,000.
   */
  private readonly addressReceived = new Map<string, number>();

  /**
   * This is -1 before the first block, so tipHeight + 1 gives the next height, 0, on an empty
   * chain too.
   */
  get tipHeight(): number {
    return this.blocks.length - 1;
  }

  get tip(): BlockSummary | undefined {
    return this.blocks[this.blocks.length - 1];
  }

  block(height: number): BlockSummary | undefined {
    return this.blocks[height];
  }

  /** Median time of the eleven blocks ending at `height` (0 before the first block). */
  medianTimePast(height: number): number {
    // At height 20 this takes blocks 10 to 20. Near the start there are fewer: height 3 gives four
    // times, and index floor(4 / 2) = 2 picks the upper of the middle two.
    const times = this.blocks.slice(Math.max(0, height - 10), height + 1).map((block) => block.time);
    if (times.length === 0) return 0;
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)] as number;
  }

  /**
   * Gives undefined both for an output never confirmed and for one already spent; output() tells
   * the two apart.
   */
  unspent(txid: string, index: number): Coin | undefined {
    const output = this.outputs.get(outpointKey(txid, index));
    return output && output.spentBy === null ? output : undefined;
  }

  /** An output ever confirmed, with the confirmed transaction that spent it (null while unspent). */
  output(txid: string, index: number): (Coin & { readonly spentBy: string | null }) | undefined {
    return this.outputs.get(outpointKey(txid, index));
  }

  transaction(txid: string): ConfirmedTransaction | undefined {
    return this.transactions.get(txid);
  }

  /** Whether a confirmed transaction still has an output that can be spent (OP_RETURN outputs never can). */
  hasUnspentOutputs(txid: string): boolean {
    const entry = this.transactions.get(txid);
    if (!entry) return false;
    return entry.parsed.tx.outs.some(
      (out, index) => out.script[0] !== OP_RETURN && this.unspent(txid, index) !== undefined,
    );
  }

  /** Confirmed unspent outputs of an address, oldest first. */
  unspentOf(address: string): Coin[] {
    const keys = this.addressUnspent.get(address);
    if (!keys) return [];
    // Ties on height are broken by place in the block and then by output index, so the order is
    // the same after a replay.
    return [...keys]
      .map((key) => this.outputs.get(key) as StoredOutput)
      .sort(
        (a, b) =>
          a.height - b.height || this.positionOf(a.txid) - this.positionOf(b.txid) || a.index - b.index,
      );
  }

  balanceOf(address: string): { received: number; balance: number } {
    const balance = this.unspentOf(address).reduce((sum, coin) => sum + coin.value, 0);
    return { received: this.addressReceived.get(address) ?? 0, balance };
  }

  /**
   * Stays true after the coins are spent, because the entry is not removed.
   */
  everReceived(address: string): boolean {
    return this.addressReceived.has(address);
  }

  /** Confirmed transactions touching any of the addresses, newest first. */
  historyOf(addresses: readonly string[]): ConfirmedTransaction[] {
    // The set joins the histories, so a payment from one of the addresses to another is listed
    // once.
    const txids = new Set<string>();
    for (const address of addresses)
      for (const txid of this.addressHistory.get(address) ?? []) txids.add(txid);
    return [...txids]
      .map((txid) => this.transactions.get(txid) as ConfirmedTransaction)
      .sort((a, b) => b.height - a.height || b.position - a.position);
  }

  /**
   * Adds a block after checking that it follows the tip and that every input exists and is unspent; nothing changes
   * when a check fails.
   * @throws {Error} describing what does not fit.
   */
  applyBlock(block: PreparedBlock): ConfirmedTransaction[] {
    // If transactions were recorded while they were being checked, a bad third one would leave the
    // first two in the maps.
    const confirmed = this.checkBlock(block);
    for (const entry of confirmed) this.record(entry);
    this.blocks.push({
      height: block.height,
      hash: block.hash,
      previousHash: block.previousHash,
      time: block.time,
      txids: confirmed.map((entry) => entry.parsed.txid),
    });
    return confirmed;
  }

  /** What {@link applyBlock} would confirm, without changing anything. */
  checkBlock(block: PreparedBlock): ConfirmedTransaction[] {
    const tip = this.tip;
    if (block.height !== this.tipHeight + 1)
      throw new Error(`block ${block.height} does not follow ${this.tipHeight}`);
    if (block.previousHash !== (tip?.hash ?? '0'.repeat(64))) {
      throw new Error(`block ${block.height} does not build on the tip`);
    }
    const [coinbase, ...rest] = block.transactions;
    if (!coinbase || !isCoinbaseTransaction(coinbase))
      throw new Error(`block ${block.height} has no coinbase`);
    // Outputs made earlier in this block, which its later transactions may spend. The coinbase's
    // outputs are not added, so spending them within the block fails, as does a child placed
    // before its parent.
    const created = new Map<string, Coin>();
    // Neither created nor unspent() changes when an input takes a coin, so this set is what
    // catches a second spend within the block.
    const spentHere = new Set<string>();
    const confirmed: ConfirmedTransaction[] = [];
    let fees = 0;
    rest.forEach((parsed, i) => {
      if (this.transactions.has(parsed.txid) || isCoinbaseTransaction(parsed)) {
        throw new Error(`block ${block.height} repeats or misplaces ${parsed.txid}`);
      }
      const spends: SpentOutput[] = parsed.tx.ins.map((input) => {
        const txid = inputTxid(input.hash);
        const key = outpointKey(txid, input.index);
        const coin = created.get(key) ?? this.unspent(txid, input.index);
        if (!coin || spentHere.has(key))
          throw new Error(`block ${block.height} spends a missing output ${key}`);
        spentHere.add(key);
        return { txid, index: input.index, value: coin.value, script: coin.script, address: coin.address };
      });
      // With 80,000 in and 79,000 out the fee is 1,000, and the coinbase may claim that much more.
      const valueIn = spends.reduce((sum, spend) => sum + spend.value, 0);
      const valueOut = outputValues(parsed).reduce((sum, value) => sum + value, 0);
      if (valueIn < valueOut)
        throw new Error(`block ${block.height}: ${parsed.txid} pays out more than it takes in`);
      fees += valueIn - valueOut;
      this.collectOutputs(parsed, block.height, false, created);
      // The coinbase holds position 0, hence i + 1.
      confirmed.push(this.confirmedEntry(parsed, block, i + 1, valueIn - valueOut, false, spends));
    });
    const minted = outputValues(coinbase).reduce((sum, value) => sum + value, 0);
    // Checked last because the limit needs the fees of the whole block; claiming less is allowed.
    // Height 0 is exempt, since the first block pays out GENESIS_PREMINE.
    if (minted > BLOCK_SUBSIDY + fees && block.height > 0) {
      throw new Error(`block ${block.height}: the coinbase claims more than the subsidy and fees`);
    }
    return [this.confirmedEntry(coinbase, block, 0, 0, true, []), ...confirmed];
  }

  private confirmedEntry(
    parsed: ParsedTransaction,
    block: PreparedBlock,
    position: number,
    fee: number,
    coinbase: boolean,
    spends: SpentOutput[],
  ): ConfirmedTransaction {
    return { parsed, height: block.height, position, blockTime: block.time, fee, coinbase, spends };
  }

  private collectOutputs(
    parsed: ParsedTransaction,
    height: number,
    coinbase: boolean,
    into: Map<string, Coin>,
  ) {
    parsed.tx.outs.forEach((out, index) => {
      into.set(outpointKey(parsed.txid, index), {
        txid: parsed.txid,
        index,
        value: Number(out.value),
        script: out.script,
        address: addressOfScript(out.script),
        height,
        coinbase,
      });
    });
  }

  private record(entry: ConfirmedTransaction): void {
    const { txid } = entry.parsed;
    this.transactions.set(txid, entry);
    for (const spend of entry.spends) {
      const key = outpointKey(spend.txid, spend.index);
      const output = this.outputs.get(key);
      // An output made earlier in the same block is already stored here, because applyBlock
      // records the entries in block order.
      if (output) output.spentBy = txid;
      if (spend.address) {
        this.addressUnspent.get(spend.address)?.delete(key);
        this.touch(spend.address, txid);
      }
    }
    const created = new Map<string, Coin>();
    this.collectOutputs(entry.parsed, entry.height, entry.coinbase, created);
    for (const [key, coin] of created) {
      // Outputs without an address are stored and can be spent, but they appear in none of the
      // address indexes.
      this.outputs.set(key, { ...coin, spentBy: null });
      if (!coin.address) continue;
      this.touch(coin.address, txid);
      let unspent = this.addressUnspent.get(coin.address);
      if (!unspent) this.addressUnspent.set(coin.address, (unspent = new Set()));
      unspent.add(key);
      this.addressReceived.set(coin.address, (this.addressReceived.get(coin.address) ?? 0) + coin.value);
    }
  }

  /**
   * A set, because a transaction that spends from an address and pays change back to it touches it
   * twice.
   */
  private touch(address: string, txid: string): void {
    let txids = this.addressHistory.get(address);
    if (!txids) this.addressHistory.set(address, (txids = new Set()));
    txids.add(txid);
  }

  private positionOf(txid: string): number {
    return this.transactions.get(txid)?.position ?? 0;
  }
}
