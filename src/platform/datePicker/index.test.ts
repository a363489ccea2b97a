/*
 * Checks the rules `pickDate` puts around whichever picker is installed, and the parsing of stored
 * dates. Each test scripts the fake picker's answer, calls `pickDate`, then looks either at the
 * request that reached the fake or at the answer that came back.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { type CalendarDate, parseCalendarDate, pickDate } from '#/platform/datePicker';
import type { FakeDatePicker } from '#/platform/datePicker/fake';
import { installFakePlatform } from '#/testing/fakePlatform';

const d = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });
const labels = { confirmLabel: 'OK', cancelLabel: 'Cancel' };

let picker: FakeDatePicker;
// A new fake for each test keeps `requests[0]` the request of that test alone.
beforeEach(() => {
  picker = installFakePlatform().datePicker;
});

describe('pickDate', () => {
  it.each([
    ['inside the range', d(2024, 6, 15), d(2024, 6, 15)],
    ['before the first day', d(1999, 12, 31), d(2000, 1, 1)],
    ['after the last day', d(2031, 2, 1), d(2026, 12, 31)],
    ['on the first day', d(2000, 1, 1), d(2000, 1, 1)],
  ])('opens on the initial day %s, moved into the range', async (_case, initial, opened) => {
    // No answer is scripted, so the fake reports a cancel; only the request matters here.
    await pickDate({ initial, first: d(2000, 1, 1), last: d(2026, 12, 31), ...labels });
    expect(picker.requests[0]?.initial).toEqual(opened);
  });

  it('puts a range given back to front the right way round', async () => {
    await pickDate({ initial: d(2010, 1, 1), first: d(2026, 1, 1), last: d(2000, 1, 1), ...labels });
    expect(picker.requests[0]).toMatchObject({ first: d(2000, 1, 1), last: d(2026, 1, 1) });
  });

  // The last row's day lies before the first day, so it comes back as null, just like a cancel,
  // and is not moved to the nearer end.
  it.each([
    ['a day in the range', d(2020, 2, 29), d(2020, 2, 29)],
    ['a cancel', null, null],
    ['a day outside the range', d(1999, 1, 1), null],
  ])('answers %s as picked', async (_case, answer, expected) => {
    picker.willPick(answer);
    expect(
      await pickDate({ initial: d(2020, 1, 1), first: d(2000, 1, 1), last: d(2026, 1, 1), ...labels }),
    ).toEqual(expected);
  });
});

// Only the leading digits count: the time and offset in the second row are ignored, without any
// zone conversion.
describe('parseCalendarDate', () => {
  it.each([
    ['2026-03-05', d(2026, 3, 5)],
    ['2026-03-05T10:00:00+09:00', d(2026, 3, 5)],
    ['', null],
    ['5 March 2026', null],
    [undefined, null],
  ])('%j', (text, expected) => {
    expect(parseCalendarDate(text)).toEqual(expected);
  });
});
