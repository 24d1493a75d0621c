/** One benchmark. A `*.bench.ts` file exports `benchmarks`, a list of these, and runs in Node and in Chromium. */
export interface BenchCase {
  /** Shown in the report; unique within its file. */
  readonly name: string;
  /** The measured operation. */
  readonly fn: () => unknown;
  /** Timed runs (default 10). */
  readonly runs?: number;
  /** Rounds of `runs`; the figure is the best round's median (default 1). */
  readonly rounds?: number;
  /** Untimed runs first, to warm the engine (default 1). */
  readonly warmup?: number;
  /** Calls of `fn` per timed run, for operations too quick for the clock; figures are per call (default 1). */
  readonly batch?: number;
  /** Once, before the warm-up, untimed. */
  readonly setup?: () => unknown;
  /** Before every run and warm-up, untimed (for example, forgetting a cache for a cold figure). */
  readonly beforeEach?: () => unknown;
  /**
   * The case needs Node (files, processes, Node modules): the browser skips it. Node's modules are empty in the
   * page, so such a file uses them only inside its cases, never at its top level.
   */
  readonly nodeOnly?: boolean;
  /** A line derived from the figures (for example, what the time means at scale), printed under them. */
  readonly summary?: (figures: BenchFigures) => string;
}

/** The bench files of one run, by file id. */
export type BenchTable = Readonly<Record<string, readonly BenchCase[]>>;

/** What one case measured, in milliseconds per call. */
export interface BenchFigures {
  readonly median: number;
  readonly min: number;
  readonly runs: number;
  readonly batch: number;
  readonly rounds: number;
}

export type BenchOutcome =
  { readonly figures: BenchFigures; readonly summary?: string } | { readonly error: string };
