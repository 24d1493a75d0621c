/*
 * Checks one local moment through the three date writers, in English, which dayjs formats, and in
 * Korean and Chinese, which go through Intl.
 */
import { describe, expect, it } from 'vitest';

import { savedTimeText } from './localDates';
import { detailsDate } from './transactionDetailsTexts';
import { transactionDate } from './transactionRow';

// Local time, so the texts read the same in every time zone.
const MOMENT = new Date(2027, 0, 4, 20, 3);
/**
 * The row and details take seconds, while savedTimeText takes milliseconds and gets
 * MOMENT.getTime() directly.
 */
const SECONDS = MOMENT.getTime() / 1000;

describe('dates in the app language', () => {
  it.each([
    { language: 'en', row: '4 Jan 2027', details: 'January 4, 2027 8:03 PM', saved: '4 Jan 2027 20:03' },
    {
      language: 'ko',
      row: '2027년 1월 4일',
      details: '2027년 1월 4일 20:03',
      saved: '2027년 1월 4일 20:03',
    },
    { language: 'zh', row: '2027年1月4日', details: '2027年1月4日 20:03', saved: '2027年1月4日 20:03' },
  ])('$language', ({ language, row, details, saved }) => {
    expect(transactionDate(SECONDS, language)).toBe(row);
    expect(detailsDate(SECONDS, language)).toBe(details);
    // A `now` two days later rules out the time-only form.
    expect(savedTimeText(MOMENT.getTime(), language, MOMENT.getTime() + 86_400_000 * 2)).toBe(saved);
  });

  it.each(['en', 'ko', 'zh'])('today only the time, in %s', (language) => {
    expect(savedTimeText(MOMENT.getTime(), language, MOMENT.getTime() + 60_000)).toBe('20:03');
  });

  it('falls back to English for a language tag the platform refuses', () => {
    // Intl throws a RangeError for a malformed tag; localDate catches it and returns undefined,
    // which leaves the text to dayjs.
    expect(transactionDate(SECONDS, 'not a tag!')).toBe('4 Jan 2027');
  });
});
