/**
 * The Material Design community glyphs the settings screen draws, with their codepoints in the package's font:
 * only these names reach the bundle, not the font's map of thousands (a test checks each against the package).
 */
export const MATERIAL_GLYPHS = {
  'bookmark-off-outline': 0xf09cf,
  'delete-variant': 0xf01b3,
  fingerprint: 0xf0237,
  'lock-reset': 0xf0773,
  'server-network': 0xf048d,
} as const;

export type MaterialGlyphName = keyof typeof MATERIAL_GLYPHS;
