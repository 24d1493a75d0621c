import { TRANSFER_VERSION } from './transferMessage';

/** Token amounts are bigints: they reach 10^22 base units, far beyond what a double holds exactly. */
export interface Token {
  readonly ticker: string;
  readonly decimals: number;
  readonly supply: bigint;
  readonly owner: string;
}

export interface TokenTransfer {
  readonly txid: string;
  readonly category: 'transfer';
  readonly value: bigint;
  readonly decimals: number;
  readonly token: string;
  readonly sender: string;
  readonly receiver: string;
  readonly created: number;
  readonly height: number;
  readonly version: number;
  readonly lock: number | null;
}

/** A transfer found in a confirmed transaction, before the ledger's own rules are applied. */
export interface TransferCandidate {
  readonly txid: string;
  readonly sender: string;
  readonly receiver: string;
  readonly ticker: string;
  readonly value: bigint;
  readonly lock: number | null;
  readonly height: number;
  readonly time: number;
}

interface Holding {
  value: bigint;
  received: bigint;
  sent: bigint;
  transfers: number;
  /** Amounts received with a lock, spendable once the chain reaches `until`. */
  locks: { amount: bigint; until: number }[];
}

export interface TokenBalance {
  readonly ticker: string;
  readonly decimals: number;
  /** Unlocked tokens only: what a lock still holds back is left out until its height (as the real service does). */
  readonly value: bigint;
  readonly received: bigint;
  readonly sent: bigint;
  readonly transfers: number;
  readonly address: string;
}

/** Tokens, who holds how much, and every accepted transfer. */
export class TokenLedger {
  private readonly tokens = new Map<string, Token>();
  private readonly holdings = new Map<string, Map<string, Holding>>();
  private readonly transfersByAddress = new Map<string, TokenTransfer[]>();
  private height = 0;

  token(ticker: string): Token | undefined {
    return this.tokens.get(ticker);
  }

  /** @throws {Error} when the ticker is taken. */
  createToken(token: Token): void {
    if (this.tokens.has(token.ticker)) throw new Error(`Token ${token.ticker} already exists`);
    this.tokens.set(token.ticker, token);
    const holding = this.holding(token.owner, token.ticker);
    holding.value += token.supply;
    holding.received += token.supply;
  }

  /** The chain reached `height`: locks that end there are released. */
  setHeight(height: number): void {
    this.height = height;
  }

  /**
   * Applies a transfer if the token exists, the value is a whole amount the sender can spend now, and a lock, if any,
   * lies above the current height. Answers whether it was applied.
   */
  applyTransfer(candidate: TransferCandidate): boolean {
    const token = this.tokens.get(candidate.ticker);
    if (!token || candidate.value <= 0n) return false;
    if (candidate.lock !== null && candidate.lock <= candidate.height) return false;
    const { value } = candidate;
    const from = this.holdings.get(candidate.sender)?.get(candidate.ticker);
    if (!from || this.spendable(from, candidate.height) < value) return false;

    const to = this.holding(candidate.receiver, candidate.ticker);
    from.value -= value;
    from.sent += value;
    from.transfers += 1;
    to.value += value;
    to.received += value;
    to.transfers += 1;
    if (candidate.lock !== null) to.locks.push({ amount: value, until: candidate.lock });

    const transfer: TokenTransfer = {
      txid: candidate.txid,
      category: 'transfer',
      value,
      decimals: token.decimals,
      token: token.ticker,
      sender: candidate.sender,
      receiver: candidate.receiver,
      created: candidate.time,
      height: candidate.height,
      version: TRANSFER_VERSION,
      lock: candidate.lock,
    };
    this.remember(candidate.sender, transfer);
    this.remember(candidate.receiver, transfer);
    return true;
  }

  /** Non-zero unlocked balances of an address, by ticker. */
  balancesOf(address: string): TokenBalance[] {
    const held = this.holdings.get(address);
    if (!held) return [];
    return [...held.entries()]
      .map(([ticker, holding]) => ({ ticker, holding, unlocked: this.spendable(holding, this.height) }))
      .filter(({ unlocked }) => unlocked > 0n)
      .sort((a, b) => (a.ticker < b.ticker ? -1 : a.ticker > b.ticker ? 1 : 0))
      .map(({ ticker, holding, unlocked }) => ({
        ticker,
        decimals: (this.tokens.get(ticker) as Token).decimals,
        value: unlocked,
        received: holding.received,
        sent: holding.sent,
        transfers: holding.transfers,
        address,
      }));
  }

  /** Transfers that sent to or from the address, newest first, optionally of one token. */
  transfersOf(address: string, ticker?: string): TokenTransfer[] {
    const all = this.transfersByAddress.get(address) ?? [];
    return all.filter((transfer) => ticker === undefined || transfer.token === ticker).reverse();
  }

  private spendable(holding: Holding, height: number): bigint {
    const locked = holding.locks.reduce((sum, lock) => (lock.until > height ? sum + lock.amount : sum), 0n);
    return holding.value - (locked < holding.value ? locked : holding.value);
  }

  private holding(address: string, ticker: string): Holding {
    let held = this.holdings.get(address);
    if (!held) this.holdings.set(address, (held = new Map()));
    let holding = held.get(ticker);
    if (!holding)
      held.set(ticker, (holding = { value: 0n, received: 0n, sent: 0n, transfers: 0, locks: [] }));
    return holding;
  }

  private remember(address: string, transfer: TokenTransfer): void {
    let list = this.transfersByAddress.get(address);
    if (!list) this.transfersByAddress.set(address, (list = []));
    if (list[list.length - 1] !== transfer) list.push(transfer);
  }
}
