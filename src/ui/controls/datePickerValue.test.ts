/*
 * Checks that a date is written as the local text of a date, time or datetime input and read back,
 * and that unusable text gives null. Expected dates are built from local parts, so no time zone
 * offset enters.
 */
import { describe, expect, it } from 'vitest';

import { fromInputValue, toInputValue } from './datePickerValue';

/**
 * The one-digit month, hour and minute make the zero padding visible.
 */
const at = new Date(2024, 1, 29, 7, 5);

describe('date input values', () => {
  it.each([
    ['date', '2024-02-29', new Date(2024, 1, 29)],
    ['time', '07:05', at],
    ['datetime', '2024-02-29T07:05', at],
  ] as const)('writes and reads back a %s', (mode, text, expected) => {
    expect(toInputValue(at, mode)).toBe(text);
    expect(fromInputValue(text, mode, at)).toEqual(expected);
  });

  it('puts a time alone on the base day, seconds dropped', () => {
    expect(fromInputValue('23:59:30', 'time', new Date(2020, 0, 1))).toEqual(new Date(2020, 0, 1, 23, 59));
  });

  // 2023-02-31 fits the pattern, but `Date` rolls it over to 3 March, so the parts no longer match
  // and the result is null.
  it.each([
    ['an empty text', '', 'date'],
    ['31 February', '2023-02-31', 'date'],
    ['29 February of a common year', '2023-02-29', 'date'],
    ['hour 25', '25:00', 'time'],
    ['a date where a time belongs', '2024-02-29', 'time'],
    ['free text', 'tomorrow', 'datetime'],
  ] as const)('reads %s as no date', (_name, text, mode) => {
    expect(fromInputValue(text, mode)).toBeNull();
  });
});
