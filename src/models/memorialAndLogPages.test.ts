/*
 * Runs one set of checks against both page readers, so a rule broken in just one fails under that
 * page's name.
 */
import { describe, expect, it } from 'vitest';

import { DailyLogsPage } from './dailyLogsPage';
import { FormatError } from './formatError';
import { RainbowStarsPage } from './rainbowStarsPage';

// The two pages share their rules and differ only in the key of their list.
const pages = [
  ['RainbowStarsPage', 'rainbowPets', (json: unknown) => RainbowStarsPage.fromJson(json)],
  ['DailyLogsPage', 'logs', (json: unknown) => DailyLogsPage.fromJson(json)],
] as const;

describe.each(pages)('%s.fromJson', (_, listKey, read) => {
  it('reads the object items of its list in order', () => {
    const page = read({
      [listKey]: [{ id: 3, log_date: '2026-01-02' }, 'x', null, { id: 1, log_date: '2026-01-01' }],
      items: [{ id: 9 }],
    });
    // The text and the null drop out, and 3 stays ahead of 1: sorting by id or by rising date
    // would fail here.
    expect(page.items.map((item) => item.id)).toEqual([3, 1]);
    expect(read({ items: [{ id: 9 }] }).items).toEqual([]);
  });

  // Page 2.6 is cut to 2, where rounding would give 3; a missing or null page reads as 1.
  it.each<[Record<string, unknown>, number, boolean]>([
    [{}, 1, false],
    [{ page: 2.6, hasMore: true }, 2, true],
    [{ hasNext: true }, 1, false],
    [{ has_more: true }, 1, false],
    [{ hasMore: 'true' }, 1, false],
    [{ page: null, limit: null, total: null }, 1, false],
  ])('%j gives page %i and hasMore %s', (json, page, hasMore) => {
    expect(read(json)).toMatchObject({ page, hasMore });
  });

  it.each(['page', 'limit', 'total'])('fails with a format error for a text "%s"', (key) => {
    // Even "1", which would convert cleanly, is refused: the JSON type decides, while null passes
    // above.
    expect(() => read({ [key]: '1' })).toThrow(FormatError);
  });
});
