import type { DatePickerMode } from './datePickerTypes';

const two = (n: number) => String(n).padStart(2, '0');

/** A date in the browser date input's local text form for `mode`. */
export function toInputValue(date: Date, mode: DatePickerMode): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}`;
  if (mode === 'date') return day;
  return mode === 'time' ? time : `${day}T${time}`;
}

const PATTERNS: Record<DatePickerMode, RegExp> = {
  date: /^(\d{4})-(\d{2})-(\d{2})$/,
  time: /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/,
  datetime: /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/,
};

/**
 * The local date that a date input's text means, or `null` for an empty or impossible one (31 February, 25:00).
 * A time alone is put on the day of `base`.
 */
export function fromInputValue(text: string, mode: DatePickerMode, base: Date = new Date()): Date | null {
  const match = PATTERNS[mode].exec(text.trim());
  if (!match) return null;
  const n = match.slice(1).map(Number);
  const [year, month, day, hours, minutes] =
    mode === 'time'
      ? [base.getFullYear(), base.getMonth() + 1, base.getDate(), n[0] ?? 0, n[1] ?? 0]
      : [n[0] ?? 0, n[1] ?? 0, n[2] ?? 0, n[3] ?? 0, n[4] ?? 0];
  const date = new Date(year, month - 1, day, hours, minutes);
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes;
  return exact ? date : null;
}
