/*
 * Checks how a daily log is read, above all how its date text becomes a local midnight. Expected
 * dates are computed in the zone the tests run in, so the cases hold in any zone. The fake
 * platform supplies the clock that decides "today" when no date can be read.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';

import { DailyLog, dailyLogCalendarDate } from '#/models/dailyLog';
import { DateTime } from '#/models/dateTime';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';
import { jsonOrObjectOf, readOutcome } from '#/testing/serverJsonArbitraries';
import { heavyTest } from '#/testing/timeouts';

let platform: FakePlatform;
// Reinstalled before each test, because one of them moves the clock.
beforeEach(() => {
  platform = installFakePlatform();
});

/** The local midnight of the local date of an instant, from the zone this test runs in. */
function localDateOf(epochMillis: number): DateTime {
  // JavaScript months count from 0 and DateTime.local counts from 1, hence the added 1.
  const d = new Date(epochMillis);
  return DateTime.local(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

describe('dailyLogCalendarDate', () => {
  // Plain dates carry over: month 13 of 2024 becomes January 2025. Times with a zone go through
  // their instant: 01:00 at +09:00 is 16:00 UTC on 30 April, which is why that row uses month
  // index 3.
  it.each([
    ['2024-05-01', DateTime.local(2024, 5, 1)],
    [' 2024-05-01 ', DateTime.local(2024, 5, 1)],
    ['2024-02-30', DateTime.local(2024, 3, 1)],
    ['2024-13-01', DateTime.local(2025, 1, 1)],
    ['2024-05-01 09:15', DateTime.local(2024, 5, 1)],
    ['2024-05-01T23:30:00Z', localDateOf(Date.UTC(2024, 4, 1, 23, 30))],
    ['2024-05-01T01:00:00+09:00', localDateOf(Date.UTC(2024, 3, 30, 16))],
  ])('%j is the local date %s', (text, date) => {
    const read = dailyLogCalendarDate(text);
    expect(read?.equals(date)).toBe(true);
    expect(read?.isUtc).toBe(false);
  });

  it.each([[''], ['   '], ['May 1'], ['2024/05/01'], [20240501], [null], [{}]])('%j is no date', (value) => {
    expect(dailyLogCalendarDate(value)).toBeNull();
  });
});

describe('DailyLog.fromJson', () => {
  it('reads id, date and content', () => {
    // The fraction of the id is dropped, while the content keeps its outer spaces.
    const log = DailyLog.fromJson({ id: 7.8, pet_id: 3, log_date: '2024-05-01', content: ' Good appetite ' });
    expect([log.id, log.content]).toEqual([7, ' Good appetite ']);
    expect(log.logDate.equals(DateTime.local(2024, 5, 1))).toBe(true);
  });

  it.each([[{}], [{ log_date: 'tomorrow' }], [{ log_date: 5 }]])('reads %j as dated today', (json) => {
    // At 09:30 UTC it is still 14 January ten hours west, so the expected day comes from
    // localDateOf and not from a fixed date.
    platform.clock.set(Date.UTC(2026, 0, 15, 9, 30));
    const log = DailyLog.fromJson(json);
    expect(log.logDate.equals(localDateOf(Date.UTC(2026, 0, 15, 9, 30)))).toBe(true);
    expect([log.id, log.content]).toEqual([0, '']);
  });

  // The pet id is checked though the record does not keep it, so 'p' alone fails the read.
  it.each([[{ id: '7' }], [{ id: [] }], [{ pet_id: 'p' }], [{ content: 3 }], [{ content: { text: 'x' } }]])(
    'fails with a type error for %j',
    (json) => {
      expect(() => DailyLog.fromJson(json)).toThrow(TypeError);
    },
  );

  it('throws only the type error on arbitrary JSON', heavyTest, () => {
    fc.assert(
      fc.property(jsonOrObjectOf(['id', 'pet_id', 'log_date', 'content', 'created_at']), (json) => {
        const { error, objectTexts } = readOutcome(() => DailyLog.fromJson(json));
        expect(objectTexts).toEqual([]);
        if (error !== undefined) expect(error).toBeInstanceOf(TypeError);
      }),
    );
  });
});
