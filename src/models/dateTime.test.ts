/*
 * Exercises the ISO reader of DateTime together with its writer: accepted texts are parsed and
 * written back, and refused ones must give null rather than throw. Local cases compare calendar
 * fields instead of instants, so the machine's time zone does not enter the expected text.
 */
import { describe, expect, it } from 'vitest';

import { DateTime } from './dateTime';

describe('DateTime.parse', () => {
  // An offset is subtracted to reach UTC: 07:08:09 less nine hours is 22:08:09 on the day before,
  // while -02 moves the time on to 09:08:09. Fraction digits past the sixth are cut, not rounded,
  // so .1234567 keeps .123456.
  it.each([
    ['2024-03-05', { local: true, iso: '2024-03-05T00:00:00.000' }],
    ['20240305', { local: true, iso: '2024-03-05T00:00:00.000' }],
    ['2024-03-05T07:08:09.123456', { local: true, iso: '2024-03-05T07:08:09.123456' }],
    ['2024-03-05 07:08', { local: true, iso: '2024-03-05T07:08:00.000' }],
    ['2024-03-05T0708', { local: true, iso: '2024-03-05T07:08:00.000' }],
    ['2024-03-05T07', { local: true, iso: '2024-03-05T07:00:00.000' }],
    ['2024-03-05T07:08:09,5', { local: true, iso: '2024-03-05T07:08:09.500' }],
    ['2024-03-05T07:08:09.1234567', { local: true, iso: '2024-03-05T07:08:09.123456' }],
    ['2024-03-05T07:08:09Z', { local: false, iso: '2024-03-05T07:08:09.000Z' }],
    ['2024-03-05T07:08:09z', { local: false, iso: '2024-03-05T07:08:09.000Z' }],
    ['2024-03-05T07:08:09 Z', { local: false, iso: '2024-03-05T07:08:09.000Z' }],
    ['2024-03-05T07:08:09+09:00', { local: false, iso: '2024-03-04T22:08:09.000Z' }],
    ['2024-03-05T07:08:09+0930', { local: false, iso: '2024-03-04T21:38:09.000Z' }],
    ['2024-03-05T07:08:09-02', { local: false, iso: '2024-03-05T09:08:09.000Z' }],
    ['+002024-03-05', { local: true, iso: '2024-03-05T00:00:00.000' }],
    // The last and the first instant a date can hold.
    ['+275760-09-13T00:00:00Z', { local: false, iso: '+275760-09-13T00:00:00.000Z' }],
    ['-271821-04-20T00:00:00Z', { local: false, iso: '-271821-04-20T00:00:00.000Z' }],
    ['2024-03-05T07:08:09 +09:00', { local: false, iso: '2024-03-04T22:08:09.000Z' }],
  ])('reads %s', (text, want) => {
    const d = DateTime.parse(text);
    expect(d).not.toBeNull();
    // A text with a zone is held as UTC whatever its offset; the offset itself is not kept.
    expect(d!.isUtc).toBe(!want.local);
    expect(d!.toIso8601String()).toBe(want.iso);
  });

  // 2023-02-29 must be refused, not rolled over to 1 March as DateTime.local would do with the
  // same fields.
  it.each([
    '',
    ' 2024-03-05',
    '2024-03-05 ',
    '2024-13-01',
    '2023-02-29',
    '2024-03-05T25:00',
    '2024-03-05Z',
    'yesterday',
    '2024-03-05T07:08:09+1',
    '999999-01-01',
    '-999999-01-01T00:00Z',
    // In range as written, past it once the offset applies: no date, never one of NaN fields.
    '+275760-09-13T00:00:00-01:00',
    '+275760-09-13T00:00:00.001Z',
    '-271821-04-20T00:00:00+01:00',
    // A blank after the time is allowed only before a zone.
    '2024-05-01T10:00:00 ',
    '2024-05-01T10:00 ',
  ])('rejects %j', (text) => {
    expect(DateTime.parse(text)).toBeNull();
  });

  it('keeps 29 February of a leap year', () => {
    expect(DateTime.parse('2024-02-29')?.day).toBe(29);
  });

  // The first value is written with six fraction digits, .999007, and the second with three, .006,
  // because its microseconds are zero.
  it('round-trips its own text to the microsecond, UTC and local', () => {
    for (const d of [
      DateTime.utc(2025, 12, 31, 23, 59, 59, 999, 7),
      DateTime.local(1999, 1, 2, 3, 4, 5, 6, 0),
    ]) {
      const back = DateTime.parse(d.toIso8601String());
      // The comparison covers the UTC flag as well as the instant, so losing the "Z" would fail
      // here.
      expect(back?.equals(d)).toBe(true);
    }
  });
});
