import { closeSync, existsSync, fsyncSync, ftruncateSync, openSync, readFileSync, writeSync } from 'node:fs';

/** One line of the log: a block, or a token created by a development request. */
export type LogRecord =
  | { kind: 'block'; height: number; time: number; hash: string; txs: string[] }
  | {
      kind: 'token';
      ticker: string;
      decimals: number;
      /** A number while a double holds it exactly (as older logs have it), else its digits. */
      supply: number | string;
      address: string;
      time: number;
    };

/**
 * The chain's durable record: one JSON line per block or token, appended and synced before the change is applied in
 * memory, and read back in order at start.
 */
export class BlockLog {
  private constructor(
    private readonly fd: number,
    readonly records: readonly LogRecord[],
    /** Bytes of whole records in the file. */
    private size: number,
  ) {}

  /**
   * Opens (or creates) the log. A last line cut short by a crash is dropped; any other damage stops the start.
   * @throws {Error} naming the damaged line.
   */
  static open(path: string): BlockLog {
    const text = existsSync(path) ? readFileSync(path, 'utf8') : '';
    const complete = text.lastIndexOf('\n') + 1;
    const records = text
      .slice(0, complete)
      .split('\n')
      .filter((line) => line.length > 0)
      .map((line, i) => parseRecord(line, i + 1, path));
    const fd = openSync(path, 'a+');
    const size = Buffer.byteLength(text.slice(0, complete));
    if (size < Buffer.byteLength(text)) {
      ftruncateSync(fd, size);
      fsyncSync(fd);
    }
    return new BlockLog(fd, records, size);
  }

  /**
   * Appends whole records or nothing: a write that fails part way (a full disk) is cut off again, so that the
   * records appended after it do not follow a broken line.
   * @throws {Error} from the file system; the log is then as it was.
   */
  append(records: readonly LogRecord[]): void {
    if (records.length === 0) return;
    const bytes = Buffer.from(records.map((record) => `${JSON.stringify(record)}\n`).join(''));
    try {
      for (let written = 0; written < bytes.length;) written += writeSync(this.fd, bytes, written);
      fsyncSync(this.fd);
    } catch (error) {
      ftruncateSync(this.fd, this.size);
      throw error;
    }
    this.size += bytes.length;
  }

  close(): void {
    closeSync(this.fd);
  }
}

function parseRecord(line: string, lineNumber: number, path: string): LogRecord {
  let value: unknown;
  try {
    value = JSON.parse(line);
  } catch {
    throw new Error(`${path}: line ${lineNumber} is not valid JSON; the chain log is damaged`);
  }
  if (isBlockRecord(value) || isTokenRecord(value)) return value;
  throw new Error(`${path}: line ${lineNumber} is not a block or token record; the chain log is damaged`);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isBlockRecord(value: unknown): value is LogRecord & { kind: 'block' } {
  return (
    isObject(value) &&
    value.kind === 'block' &&
    Number.isSafeInteger(value.height) &&
    Number.isSafeInteger(value.time) &&
    typeof value.hash === 'string' &&
    Array.isArray(value.txs) &&
    value.txs.every((tx) => typeof tx === 'string')
  );
}

function isTokenRecord(value: unknown): value is LogRecord & { kind: 'token' } {
  return (
    isObject(value) &&
    value.kind === 'token' &&
    typeof value.ticker === 'string' &&
    Number.isSafeInteger(value.decimals) &&
    (Number.isSafeInteger(value.supply) ||
      (typeof value.supply === 'string' && /^\d{1,30}$/.test(value.supply))) &&
    typeof value.address === 'string' &&
    Number.isSafeInteger(value.time)
  );
}
