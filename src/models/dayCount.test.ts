/*
 * Checks that day counts follow local calendar dates and not elapsed time, which part ways
 * wherever a clock change makes a day shorter or longer than 24 hours. Most times are built from
 * local calendar fields, so the expected counts hold across zones although the instants differ.
 * calculateCompanionDays also reads the current time, so a fake platform is installed before each
 * test and its clock is set by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import {
  calculateCompanionDays,
  calendarDaysFromTo,
  inclusiveNaturalDaysBetween,
  localDateOnly,
} from '#/models/dayCount';
import type { FakeClock } from '#/platform/clock/fake';
import { installFakePlatform } from '#/testing/fakePlatform';

// Written to hold in every zone within ±11 hours of UTC that changes its clocks away from
// midnight; run them under several TZ values (New York, Tokyo, Lord Howe, UTC).

const local = DateTime.local;

/**
 * Reassigned before each test, so helpers must read it when called and not keep an earlier clock.
 */
let clock: FakeClock;
beforeEach(() => {
  clock = installFakePlatform().clock;
});

/**
 * Sets the fake clock to a local time, by default noon, which is well clear of the midnight at
 * which counts change.
 */
function setToday(year: number, month: number, day: number, hour = 12): void {
  clock.set(local(year, month, day, hour).epochMillis);
}

// Both ends count, so the result is the difference in dates plus one. From 1 January 2000 to 1
// January 2024 there are 24 × 365 days and six leap days, 8766 in all, which gives 8767.
describe('inclusiveNaturalDaysBetween', () => {
  it.each([
    ['late evening to just after midnight', local(2024, 3, 10, 23, 30), local(2024, 3, 11, 0, 10), 2],
    ['a date with itself', local(2024, 5, 5, 8), local(2024, 5, 5, 8), 1],
    ['morning and night of one day', local(2024, 5, 5, 0, 0), local(2024, 5, 5, 23, 59, 59, 999), 1],
    [
      'the last instant before midnight and midnight',
      local(2024, 5, 5, 23, 59, 59, 999),
      local(2024, 5, 6),
      2,
    ],
    ['the night New York moves its clocks forward', local(2024, 3, 9, 23, 30), local(2024, 3, 11, 0, 30), 3],
    ['the night New York moves its clocks back', local(2024, 11, 2, 12), local(2024, 11, 4, 12), 3],
    ['the change of Europe in spring', local(2024, 3, 30, 12), local(2024, 4, 1, 12), 3],
    ['Lord Howe in autumn (half an hour back)', local(2024, 4, 6, 23, 45), local(2024, 4, 7, 0, 15), 2],
    ['Lord Howe in spring (half an hour forward)', local(2024, 10, 5, 12), local(2024, 10, 7, 12), 3],
    ['across 29 February', local(2024, 2, 28), local(2024, 3, 1), 3],
    ['across the end of February in a common year', local(2023, 2, 28), local(2023, 3, 1), 2],
    ['a whole leap year', local(2024, 1, 1), local(2024, 12, 31, 23), 366],
    ['twenty-four years', local(2000, 1, 1), local(2024, 1, 1), 8767],
    ['the turn of a year', local(2023, 12, 31, 23, 59), local(2024, 1, 1, 0, 1), 2],
  ])('%s', (_name, start, end, expected) => {
    expect(inclusiveNaturalDaysBetween(start, end)).toBe(expected);
  });

  // Only the dates are compared. The first pair goes back 40 minutes but crosses midnight, a
  // difference of -1, so there is no count; the second goes back twelve hours within 11 March, a
  // difference of 0, so the count is 1.
  it('is none when the end date lies before the start date, even by minutes', () => {
    expect(inclusiveNaturalDaysBetween(local(2024, 3, 11, 0, 10), local(2024, 3, 10, 23, 30))).toBeNull();
    expect(inclusiveNaturalDaysBetween(local(2024, 3, 11, 18), local(2024, 3, 11, 6))).toBe(1);
  });

  it('is none when either date is missing', () => {
    expect(inclusiveNaturalDaysBetween(null, local(2024, 1, 1))).toBeNull();
    expect(inclusiveNaturalDaysBetween(local(2024, 1, 1), undefined)).toBeNull();
  });

  it('counts a UTC time on its local calendar date', () => {
    // Noon UTC is the same calendar day everywhere within eleven hours of UTC.
    expect(inclusiveNaturalDaysBetween(DateTime.utc(2024, 6, 1, 12), local(2024, 6, 1, 23, 59))).toBe(1);
    expect(inclusiveNaturalDaysBetween(DateTime.utc(2024, 6, 1, 12), local(2024, 6, 2, 0, 0))).toBe(2);
  });
});

describe('localDateOnly', () => {
  it('gives local midnight of the local date', () => {
    const midnight = localDateOnly(local(2024, 3, 10, 23, 30, 15, 250, 7));
    expect(midnight.isUtc).toBe(false);
    expect([midnight.year, midnight.month, midnight.day, midnight.hour, midnight.minute]).toEqual([
      2024, 3, 10, 0, 0,
    ]);
    // The fields above stop at the minute; this also covers the seconds, the fraction and the
    // local flag.
    expect(midnight.equals(local(2024, 3, 10))).toBe(true);
  });

  it('converts a UTC time to local time first', () => {
    const day = localDateOnly(DateTime.utc(2024, 6, 1, 12));
    // The flag has to change along with the fields, since a midnight still marked as UTC would be
    // a different instant in most zones.
    expect(day.isUtc).toBe(false);
    expect(day.equals(local(2024, 6, 1))).toBe(true);
  });
});

describe('calculateCompanionDays', () => {
  it('counts from the date to today, inclusively', () => {
    setToday(2024, 3, 15);
    expect(calculateCompanionDays(local(2024, 3, 15, 23))).toBe(1);
    expect(calculateCompanionDays(local(2024, 3, 14))).toBe(2);
    // These twelve months take in 29 February 2024, so the dates lie 366 days apart and the count
    // is 367.
    expect(calculateCompanionDays(local(2023, 3, 15))).toBe(367);
  });

  // With the clock at 23:00 the date asked about begins just one hour later, yet it is refused
  // because its day number is already one higher than today's.
  it('is none for a date after today and for no date', () => {
    setToday(2024, 3, 15, 23);
    expect(calculateCompanionDays(local(2024, 3, 16, 0, 0))).toBeNull();
    expect(calculateCompanionDays(null)).toBeNull();
  });

  // The two clock settings are one millisecond apart, yet the count goes from 1 to 2: the current
  // time is read afresh on each call and nothing is cached.
  it('turns over at local midnight', () => {
    clock.set(local(2024, 3, 15, 23, 59, 59, 999).epochMillis);
    expect(calculateCompanionDays(local(2024, 3, 15))).toBe(1);
    clock.set(local(2024, 3, 16).epochMillis);
    expect(calculateCompanionDays(local(2024, 3, 15))).toBe(2);
  });
});

// The start is not counted here, so one date with itself gives 0, not 1. A first time on a later
// date gives a negative number where the inclusive count gives null: two minutes back across
// midnight is -1.
describe('calendarDaysFromTo', () => {
  // A 24-hour step would call the first two "today" on a 25-hour day and the next two
  // "yesterday" on a 23-hour one.
  it.each([
    [
      'late on the day New York turns its clocks back, seen just after midnight',
      local(2024, 11, 3, 23, 30),
      local(2024, 11, 4, 0, 20),
      1,
    ],
    [
      'early on the day before New York turns its clocks back, seen late next day',
      local(2024, 11, 2, 0, 10),
      local(2024, 11, 3, 23, 50),
      1,
    ],
    [
      'just before midnight ahead of New York moving its clocks forward',
      local(2024, 3, 9, 23, 50),
      local(2024, 3, 10, 23, 40),
      1,
    ],
    [
      'Lord Howe going back half an hour, seen the next evening',
      local(2024, 4, 6, 23, 50),
      local(2024, 4, 7, 23, 55),
      1,
    ],
    [
      'Lord Howe going forward half an hour, same date',
      local(2024, 10, 6, 0, 5),
      local(2024, 10, 6, 23, 55),
      0,
    ],
    ['two dates back', local(2024, 3, 9, 23, 59), local(2024, 3, 11, 0, 1), 2],
    ['a time on a later date', local(2024, 3, 12, 0, 1), local(2024, 3, 11, 23, 59), -1],
  ])('%s', (_name, from, to, expected) => {
    expect(calendarDaysFromTo(from, to)).toBe(expected);
  });

  // Noon UTC stands for the local date 1 June, so local midnight of 2 June is one day on, although
  // fewer than 24 hours have passed.
  it('takes a UTC time on its local date', () => {
    expect(calendarDaysFromTo(DateTime.utc(2024, 6, 1, 12), local(2024, 6, 2, 0, 0))).toBe(1);
  });
});
