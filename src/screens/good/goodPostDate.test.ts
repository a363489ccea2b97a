/*
 * Checks the text of a good find's date and that its formatters are reused. A spy counts each
 * Intl.DateTimeFormat built and still returns a real one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { dateStyleFormat } from '#/components/helpers/dateFormats';
import { goodPostDate } from '#/screens/good/goodPostLabels';

describe('goodPostDate', () => {
  afterEach(() => vi.restoreAllMocks());

  it('builds one format per language and style however many dates a feed formats', () => {
    // Saved before the spy goes in; otherwise the mock would call itself without end.
    const Platform = Intl.DateTimeFormat;
    let built = 0;
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (this: unknown, ...args) {
      built += 1;
      return new Platform(...args);
    } as typeof Intl.DateTimeFormat);
    const day = { toDate: () => new Date(Date.UTC(2026, 2, 14, 12)) };
    const cards = Array.from({ length: 50 }, () => goodPostDate(day, 'en-US', 'short'));
    expect(new Set(cards)).toEqual(new Set(['3/14/26']));
    expect(goodPostDate(day, 'en-US', 'medium')).toBe('Mar 14, 2026');
    expect(goodPostDate(day, 'ja-JP', 'medium')).toBe('2026/03/14');
    expect(goodPostDate(day, 'en-US', 'short')).toBe('3/14/26');
    // The three are en-US short, en-US medium and ja-JP medium. The other 49 cards and the last
    // short date reuse the first.
    expect(built).toBe(3);
    expect(dateStyleFormat('ja-JP', 'medium')).toBe(dateStyleFormat('ja-JP', 'medium'));
  });
});
