/*
 * Pins the date text sent to the server: month and day are padded to two digits, a year below 1000
 * is not, and the time of day plays no part.
 */
import { describe, expect, it } from 'vitest';

import { dateOnlyText } from './dateOnlyText';
import { DateTime } from './dateTime';

describe('dateOnlyText', () => {
  it.each<[DateTime, string]>([
    [DateTime.local(2026, 3, 5), '2026-03-05'],
    [DateTime.local(2026, 12, 31, 23, 59), '2026-12-31'],
    [DateTime.local(2026, 1, 1, 0, 0), '2026-01-01'],
    [DateTime.utc(2026, 6, 30, 23, 30), '2026-06-30'],
    [DateTime.local(987, 7, 9), '987-07-09'],
  ])('%s is sent as %s', (date, text) => {
    expect(dateOnlyText(date)).toBe(text);
  });
});
