/**
 * The opacity of muted text drawn in the main text colour. At one half, black on white measures 3.9:1, below the
 * 4.5:1 that small text needs; at this value it is 5.7:1 (and white on the dark background stays above 7:1).
 */
export const MUTED_TEXT_OPACITY = 0.6;
