import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  BLOCK_SUBSIDY,
  DEFAULT_BLOCK_MAX_WEIGHT,
  GENESIS_PREMINE,
  MAX_BLOCK_SIGOPS_COST,
  MAX_RAW_TX_FEE_PER_VBYTE,
} from '../consensus';
import { loadDevKey } from '../dev/devKey';
import { type KeyPair, keyScript } from '../keys';
import { decodeAddress } from '../network';
import { findTransfer } from '../tokens/tokenIndexer';
import { type Token, TokenLedger } from '../tokens/tokenLedger';
import { type AcceptanceContext, acceptTransaction } from '../validation/acceptTransaction';
import { MAX_FEE_EXCEEDED, REJECT_CODE, TxRejection } from '../validation/rejection';
import { blockFromRecord, NULL_HASH, prepareBlock, toRecord } from './blockBuilder';
import { BlockLog, type LogRecord } from './blockLog';
import { ChainState, type PreparedBlock } from './chainState';
import { lockDataFolder } from './dataFolderLock';
import { Mempool } from './mempool';
import { saveMempool, takeSavedMempool } from './mempoolFile';
import { inputTxid, parseTransactionHex, toHex } from './transactionCodec';
import type { BlockSummary, ConfirmedTransaction, MempoolEntry, ParsedTransaction } from './types';

export interface ChainOptions {
  readonly dataDir: string;
  /** Where block rewards go; the development key's address when absent. */
  readonly coinbaseAddress?: string;
  /** Seconds since the epoch (tests may pin it). */
  readonly now?: () => number;
}

/** Blocks a new chain starts with, so that the first block's coins have matured. */
const STARTING_BLOCKS = 100;
/** Outputs of the first block's reward. */
const GENESIS_PIECES = 100;
/** Room left in a block for its coinbase: weight, and signature-operation cost (as the node's miner leaves). */
const COINBASE_ROOM = 4_000;
const COINBASE_SIGOPS_ROOM = 400;

/**
 * The development chain: the confirmed state, the mempool, the token ledger and the durable log behind them. Every
 * change is synchronous from check to commit, so requests that arrive together are judged one after the other.
 */
export class Chain {
  readonly state = new ChainState();
  readonly mempool = new Mempool();
  readonly tokens = new TokenLedger();

  private constructor(
    private readonly dataDir: string,
    private readonly log: BlockLog,
    readonly devKey: KeyPair,
    private readonly coinbaseScript: Uint8Array,
    private readonly releaseLock: () => void,
    private readonly now: () => number,
  ) {}

  /**
   * Opens the chain kept in `dataDir`, replaying its log, or starts a new chain there.
   * @throws {Error} for a damaged log, a missing development key, a bad coinbase address or a folder in use.
   */
  static open(options: ChainOptions): Chain {
    mkdirSync(options.dataDir, { recursive: true });
    const release = lockDataFolder(options.dataDir);
    let log: BlockLog | undefined;
    try {
      log = BlockLog.open(join(options.dataDir, 'chain.log'));
      const newChain = log.records.length === 0;
      const devKey = loadDevKey(options.dataDir, newChain);
      let coinbaseScript = keyScript(devKey);
      if (options.coinbaseAddress !== undefined) {
        const decoded = decodeAddress(options.coinbaseAddress);
        if (!decoded) throw new Error(`${options.coinbaseAddress} is not a MicroBitcoin address`);
        coinbaseScript = decoded.script;
      }
      const now = options.now ?? (() => Math.floor(Date.now() / 1000));
      const chain = new Chain(options.dataDir, log, devKey, coinbaseScript, release, now);
      chain.replay(log.records);
      if (newChain) chain.start();
      chain.restoreMempool();
      return chain;
    } catch (error) {
      log?.close();
      release();
      throw error;
    }
  }

  /** Keeps the mempool for the next start, then lets go of the folder. */
  close(): void {
    try {
      const waiting = this.mempool.all().map((entry) => ({ raw: toHex(entry.parsed.raw), time: entry.time }));
      saveMempool(this.mempoolPath, waiting);
    } finally {
      this.log.close();
      this.releaseLock();
    }
  }

  private get mempoolPath(): string {
    return join(this.dataDir, 'mempool.json');
  }

  /** Takes back what waited at the last shutdown; whatever no longer passes the checks is dropped. */
  private restoreMempool(): void {
    for (const saved of takeSavedMempool(this.mempoolPath)) {
      try {
        this.accept(parseTransactionHex(saved.raw), saved.time);
      } catch {
        // Mined meanwhile, or in conflict with the chain: gone, as from the node's mempool.
      }
    }
  }

  get tipHeight(): number {
    return this.state.tipHeight;
  }

  /**
   * Takes a raw transaction into the mempool after every check the node makes; one already there is accepted again.
   * As the node's broadcast does by default, a fee above 1 MBC per vbyte is refused and nothing is relayed.
   * @throws {TxRejection} with the node's code and text.
   */
  broadcast(raw: unknown): string {
    return this.accept(parseTransactionHex(raw), this.now(), MAX_RAW_TX_FEE_PER_VBYTE);
  }

  accept(parsed: ParsedTransaction, time = this.now(), maxFeePerVbyte?: number): string {
    // As the node tells it: by an output still unspent. One whose outputs are all spent fails on its inputs.
    if (this.state.hasUnspentOutputs(parsed.txid)) {
      throw new TxRejection(REJECT_CODE.alreadyInChain, 'Transaction already in block chain');
    }
    if (this.mempool.has(parsed.txid)) return parsed.txid;
    const accepted = acceptTransaction(parsed, this.acceptanceContext());
    const { fee, sigOpCost, vsize, spends, replaces } = accepted;
    if (maxFeePerVbyte !== undefined && fee > maxFeePerVbyte * Math.ceil(parsed.tx.weight() / 4)) {
      throw new TxRejection(REJECT_CODE.missingInputs, MAX_FEE_EXCEEDED);
    }
    for (const txid of replaces) this.mempool.remove(txid);
    this.mempool.add({ parsed, fee, sigOpCost, vsize, time, spends });
    return parsed.txid;
  }

  /**
   * Mines `count` blocks; the first takes as much of the mempool as a block holds, or with `only`, those transactions
   * and their unconfirmed ancestors. The blocks are in the log before they are in memory.
   */
  mine(count: number, only?: readonly string[]): BlockSummary[] {
    if (count <= 0) return [];
    const first = this.nextBlock(this.selectForBlock(only));
    this.commit([first, ...this.emptyBlocksAfter(first, count - 1)]);
    return this.blocksFrom(first.height);
  }

  private nextBlock(entries: readonly MempoolEntry[]): PreparedBlock {
    const fees = entries.reduce((sum, entry) => sum + entry.fee, 0);
    const time = Math.max(this.now(), this.state.tip?.time ?? 0);
    const previousHash = this.state.tip?.hash ?? NULL_HASH;
    return prepareBlock(
      this.state.tipHeight + 1,
      previousHash,
      time,
      this.coinbaseScript,
      BLOCK_SUBSIDY + fees,
      entries,
    );
  }

  /** Blocks with nothing but their coinbase, built on `after`. */
  private emptyBlocksAfter(after: PreparedBlock, count: number): PreparedBlock[] {
    const blocks: PreparedBlock[] = [];
    let previous = after;
    for (let k = 0; k < count; k += 1) {
      previous = prepareBlock(
        previous.height + 1,
        previous.hash,
        previous.time,
        this.coinbaseScript,
        BLOCK_SUBSIDY,
        [],
      );
      blocks.push(previous);
    }
    return blocks;
  }

  private blocksFrom(height: number): BlockSummary[] {
    const blocks: BlockSummary[] = [];
    for (let at = height; at <= this.state.tipHeight; at += 1)
      blocks.push(this.state.block(at) as BlockSummary);
    return blocks;
  }

  /** @throws {Error} when the ticker is taken. */
  createToken(token: Token): void {
    if (this.tokens.token(token.ticker)) throw new Error(`Token ${token.ticker} already exists`);
    const { ticker, decimals, supply, owner } = token;
    const logged = supply <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(supply) : supply.toString();
    this.log.append([{ kind: 'token', ticker, decimals, supply: logged, address: owner, time: this.now() }]);
    this.tokens.createToken(token);
  }

  private acceptanceContext(): AcceptanceContext {
    const nextHeight = this.state.tipHeight + 1;
    return {
      view: this.mempool.view({ coin: (txid, index) => this.state.unspent(txid, index) }, nextHeight),
      tipHeight: this.state.tipHeight,
      medianTimePast: (height) => this.state.medianTimePast(height),
      mempool: this.mempool,
    };
  }

  private selectForBlock(only?: readonly string[]): MempoolEntry[] {
    const wanted = only ? this.mempool.withAncestors(only) : undefined;
    const chosen: MempoolEntry[] = [];
    let weight = COINBASE_ROOM;
    let sigOpCost = COINBASE_SIGOPS_ROOM;
    for (const entry of this.mempool.all()) {
      if (wanted && !wanted.has(entry.parsed.txid)) continue;
      // Arrival order keeps parents before children; stopping at the first misfit keeps it so.
      const entryWeight = entry.parsed.tx.weight();
      if (weight + entryWeight >= DEFAULT_BLOCK_MAX_WEIGHT) break;
      if (sigOpCost + entry.sigOpCost > MAX_BLOCK_SIGOPS_COST) break;
      weight += entryWeight;
      sigOpCost += entry.sigOpCost;
      chosen.push(entry);
    }
    return chosen;
  }

  private commit(blocks: readonly PreparedBlock[]): void {
    const [first] = blocks;
    if (first) this.state.checkBlock(first);
    this.log.append(blocks.map(toRecord));
    for (const block of blocks) this.applyBlock(block);
  }

  private applyBlock(block: PreparedBlock): void {
    const confirmed = this.state.applyBlock(block);
    for (const entry of confirmed) this.mempool.remove(entry.parsed.txid);
    this.evictInvalid();
    this.indexTokens(block.height, confirmed);
  }

  private indexTokens(height: number, confirmed: readonly ConfirmedTransaction[]): void {
    this.tokens.setHeight(height);
    for (const entry of confirmed) {
      const transfer = findTransfer(entry);
      if (transfer) this.tokens.applyTransfer(transfer);
    }
  }

  /** Drops mempool transactions whose inputs a block has taken, with everything that builds on them. */
  private evictInvalid(): void {
    const kept = new Set<string>();
    for (const entry of this.mempool.all()) {
      const valid = entry.parsed.tx.ins.every((input) => {
        const txid = inputTxid(input.hash);
        return kept.has(txid) || this.state.unspent(txid, input.index) !== undefined;
      });
      if (valid) kept.add(entry.parsed.txid);
      else this.mempool.remove(entry.parsed.txid);
    }
  }

  /**
   * The first block pays the development key, in many outputs so that payments between two blocks seldom have to
   * build on each other; the blocks after it let those coins mature. All in one append.
   */
  private start(): void {
    const payTo = keyScript(this.devKey);
    const genesis = prepareBlock(0, NULL_HASH, this.now(), payTo, GENESIS_PREMINE, [], GENESIS_PIECES);
    this.commit([genesis, ...this.emptyBlocksAfter(genesis, STARTING_BLOCKS)]);
  }

  private replay(records: readonly LogRecord[]): void {
    records.forEach((record, i) => {
      const line = i + 1;
      if (record.kind === 'block') {
        const block = blockFromRecord(record, this.state.tip?.hash ?? NULL_HASH, line);
        this.replayLine(line, () => this.applyBlock(block));
        return;
      }
      const { ticker, decimals, supply, address } = record;
      this.replayLine(line, () =>
        this.tokens.createToken({ ticker, decimals, supply: BigInt(supply), owner: address }),
      );
    });
  }

  private replayLine(line: number, apply: () => void): void {
    try {
      apply();
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`chain log line ${line}: ${reason}; the chain log is damaged`);
    }
  }
}
