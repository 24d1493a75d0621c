/** The pad's two drawn keys, by their Ionicons names. */
export type PadIconName = 'backspace-outline' | 'finger-print-outline';
