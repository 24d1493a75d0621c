import dayjs from 'dayjs';

/** How a date reads in Korean and Chinese; English keeps its own established formats. */
const FORMATS = {
  day: { year: 'numeric', month: 'short', day: 'numeric' },
  // A 24-hour clock: ICU builds differ in whether Korean's day period reads 오후 or PM.
  moment: {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  },
  dayAndTime: {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  },
  time: { hour: '2-digit', minute: '2-digit', hour12: false },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DateStyle = keyof typeof FORMATS;

/**
 * `milliseconds` in local time, written the way `language` writes dates ("2024년 3월 7일", "2024年3月7日"), or
 * undefined for English (and for a language the platform's Intl does not know), whose formats stay as they are.
 */
export function localDate(milliseconds: number, language: string, style: DateStyle): string | undefined {
  if (language === 'en' || language.startsWith('en-')) return undefined;
  try {
    return new Intl.DateTimeFormat(language, FORMATS[style]).format(milliseconds);
  } catch {
    return undefined;
  }
}

/** "14:05" for a time today, else "3 Dec 2026 14:05", written as `language` writes dates. */
export function savedTimeText(time: number, language = 'en', now: number = Date.now()): string {
  const saved = dayjs(time).locale('en');
  const today = saved.isSame(now, 'day');
  return (
    localDate(time, language, today ? 'time' : 'dayAndTime') ??
    (today ? saved.format('HH:mm') : saved.format('D MMM YYYY HH:mm'))
  );
}
