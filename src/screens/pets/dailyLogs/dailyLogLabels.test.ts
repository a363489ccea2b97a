/*
 * Checks the date labels, the day key and the text limit of `dailyLogLabels`. Labels are compared
 * with the app's own catalogues, so a changed translation of these formats fails here too.
 */
import { describe, expect, it } from 'vitest';

import { AppLocale, lookupAppLocalizations } from '#/l10n';
import { DateTime } from '#/models/dateTime';
import {
  dailyLogText,
  dayKey,
  monthDayLabel,
  todayHeaderLabel,
} from '#/screens/pets/dailyLogs/dailyLogLabels';

/**
 * A tag that `AppLocale.parse` answers with nothing falls back to English, so its row would be
 * compared with English labels.
 */
const catalogue = (tag: string) => lookupAppLocalizations(AppLocale.parse(tag) ?? new AppLocale('en'));

// Monday 5 January 2026.
const monday = DateTime.local(2026, 1, 5, 23, 30);

describe('date labels', () => {
  it.each([
    ['en', 'Jan 5, Mon', 'Jan 5'],
    ['ja', '1月5日 月', '1月5日'],
    ['ko', '1월 5일 월', '1월 5일'],
    ['zh', '1月5日 周一', '1月5日'],
    ['zh-Hant', '1月5日 週一', '1月5日'],
  ])('%s: the header reads %s and a row %s', (language, header, row) => {
    expect(todayHeaderLabel(catalogue(language), monday)).toBe(header);
    expect(monthDayLabel(catalogue(language), monday)).toBe(row);
  });

  // Weekday 7 and month 12 are the upper ends of their ranges, where an index off by one would
  // show.
  it('names Sunday last and December by its index', () => {
    expect(todayHeaderLabel(catalogue('en'), DateTime.local(2025, 12, 28))).toBe('Dec 28, Sun');
  });

  it.each([
    [1, 'Jan 9'],
    [12, 'Dec 9'],
    [7, 'Jul 9'],
  ])('month %i reads %s in English', (month, label) => {
    expect(monthDayLabel(catalogue('en'), DateTime.local(2026, month, 9))).toBe(label);
  });

  it('keys a day without padding the year', () => {
    expect(dayKey(DateTime.local(2025, 3, 7))).toBe('2025-03-07');
    expect(dayKey(DateTime.local(999, 12, 1))).toBe('999-12-01');
  });
});

/**
 * Matches a high surrogate with no low one after it, or a low one with no high one before it.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe('dailyLogText', () => {
  const emoji = '😀'; // two code units
  // After 1,999 units the emoji would fill units 2,000 and 2,001, so it goes whole and 1,999
  // remain; after 1,998 it ends exactly at 2,000 and stays.
  it.each([
    ['trimmed', '  a record \n', 'a record'],
    ['2,000 units kept whole', 'x'.repeat(2000), 'x'.repeat(2000)],
    ['cut to 2,000 units', 'x'.repeat(2500), 'x'.repeat(2000)],
    ['a pair straddling the cut is dropped whole', 'x'.repeat(1999) + emoji + 'y', 'x'.repeat(1999)],
    ['a pair ending at the cut is kept', 'x'.repeat(1998) + emoji + 'y', 'x'.repeat(1998) + emoji],
  ])('%s', (_case, typed, sent) => {
    const text = dailyLogText(typed);
    expect(text).toBe(sent);
    expect(text.length).toBeLessThanOrEqual(2000);
    expect(text).not.toMatch(LONE_SURROGATE);
  });
});
