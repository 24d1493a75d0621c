/**
 * The glyphs the kit draws, by set: each name with its codepoint in that set's font. Only these names reach the
 * bundle, not the fonts' whole maps; a glyph the app starts to use is added here, with the codepoint from the
 * package's own glyph map (a test checks each one against it).
 */
export const GLYPHS = {
  ionicons: {
    add: 0xf103,
    'arrow-down': 0xf12d,
    'arrow-up': 0xf145,
    'backspace-outline': 0xf155,
    bookmarks: 0xf1ab,
    'bookmarks-outline': 0xf1ac,
    'checkmark-circle': 0xf21e,
    'chevron-down': 0xf232,
    'chevron-up': 0xf241,
    close: 0xf24a,
    'copy-outline': 0xf290,
    'ellipse-outline': 0xf2cc,
    'ellipsis-horizontal': 0xf2ce,
    'ellipsis-horizontal-circle-outline': 0xf2d0,
    'finger-print-outline': 0xf308,
    home: 0xf382,
    'home-outline': 0xf383,
    link: 0xf3b8,
    list: 0xf3bb,
    'lock-closed-outline': 0xf3c8,
    'lock-open-outline': 0xf3cb,
    options: 0xf48a,
    'people-outline': 0xf4a3,
    'qr-code-outline': 0xf4fd,
    refresh: 0xf514,
    'scan-outline': 0xf55a,
    settings: 0xf56b,
    'settings-outline': 0xf56c,
    'share-social-outline': 0xf575,
    'shield-outline': 0xf57e,
    star: 0xf595,
    'trash-outline': 0xf5f6,
  },
  octicons: {
    history: 0xf196,
  },
  entypo: {
    'chevron-thin-left': 0xf149,
    'chevron-thin-right': 0xf14a,
    language: 0xf1d5,
  },
} as const satisfies Record<string, Record<string, number>>;

export type IconSet = keyof typeof GLYPHS;

/** The glyph names the kit has in `Set`. */
export type IconName<Set extends IconSet> = keyof (typeof GLYPHS)[Set];

/** A set and one of its glyphs, checked together. */
export type IconGlyph = { [Set in IconSet]: { set: Set; name: IconName<Set> } }[IconSet];

/** Whether `name` is a glyph the kit has in `set`; for names that come from data. */
export function hasGlyph(set: IconSet, name: string): boolean {
  const glyphs: Readonly<Record<string, number>> | undefined = GLYPHS[set];
  return glyphs !== undefined && Object.hasOwn(glyphs, name);
}
