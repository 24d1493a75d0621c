/** The longest note kept: a note is a reminder, not a document, and every one is written with the whole store. */
export const NOTE_LIMIT = 200;

export type TransactionNotes = Readonly<Record<string, string>>;

/**
 * The notes with the one on `hash` set to `note`, its ends trimmed and cut at `NOTE_LIMIT` characters; an empty
 * note removes the entry rather than keeping a blank one.
 */
export function withNote(
  notes: TransactionNotes | undefined,
  hash: string,
  note: string,
): Record<string, string> {
  const { [hash]: _previous, ...others } = notes ?? {};
  const text = Array.from(note.trim()).slice(0, NOTE_LIMIT).join('').trim();
  return text === '' ? others : { ...others, [hash]: text };
}

/** The note on a transaction, if there is one; own keys only, so a hash like "constructor" finds nothing. */
export function noteOf(notes: TransactionNotes | undefined, hash: string): string | undefined {
  return notes !== undefined && Object.hasOwn(notes, hash) ? notes[hash] : undefined;
}
