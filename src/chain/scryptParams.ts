export interface ScryptParams {
  /** log2 of the cost N. */
  readonly logN: number;
  readonly r: number;
  readonly p: number;
}
