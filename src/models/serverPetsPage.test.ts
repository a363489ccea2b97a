/*
 * Checks how an answer of the grid endpoint becomes one page of pets. Generated pets with
 * consecutive ids go through `fromJson`, and the ids that come back show which part was kept. The
 * cases cover bare lists, objects with and without paging keys, values holding no pets, and paging
 * numbers of the wrong type.
 */
import { describe, expect, it } from 'vitest';

import { FormatError } from './formatError';
import { ServerPetsPage } from './serverPetsPage';

const pets = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `P${from + i}` }));
const ids = (page: ServerPetsPage) => page.items.map((p) => p.id);

describe('ServerPetsPage.fromJson', () => {
  it('takes a bare list whole, with more pages when it is full', () => {
    // The text and the null are dropped before counting, so 40 items remain and 40 >= 18 means
    // more pages. With 17 there are none.
    const page = ServerPetsPage.fromJson([...pets(40), 'x', null], 1);
    expect([page.items.length, page.page, page.hasMore, page.seed]).toEqual([40, 1, true, null]);
    expect(ServerPetsPage.fromJson(pets(17), 3)).toMatchObject({ page: 3, hasMore: false });
  });

  it.each([
    [1, 1, 18, true],
    [2, 19, 36, true],
    [3, 37, 40, false],
    [4, null, null, false],
  ])('pages an unpaged answer of 40 pets itself: page %i', (requested, first, last, hasMore) => {
    // Page 2 starts at index 18 and gives ids 19 to 36, with more to come because 36 < 40. Page 4
    // would start at index 54, so it is empty.
    const page = ServerPetsPage.fromJson({ pets: pets(40) }, requested);
    expect([ids(page)[0] ?? null, ids(page).at(-1) ?? null, page.hasMore, page.page]).toEqual([
      first,
      last,
      hasMore,
      requested,
    ]);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['10 pets and no other key', { pets: pets(10) }, false],
    ['18 pets and no other key', { pets: pets(18) }, true],
    ['18 pets with hasMore false', { pets: pets(18), hasMore: false }, false],
    ['hasNext true alone', { items: pets(2), hasNext: true }, true],
    ['hasMore 1 is no flag, but present', { pets: pets(18), hasMore: 1 }, false],
    ['page 2 of 3', { pets: pets(5), page: 2, totalPages: 3 }, true],
    ['page 3 of 3', { pets: pets(5), page: 3, totalPages: 3 }, false],
    ['page 3 of 3 but hasNext true', { pets: pets(5), page: 3, totalPages: 3, hasNext: true }, true],
    ['a full page by its own limit', { data: pets(5), limit: 5 }, true],
    ['a paged answer of 30 is not cut', { pets: pets(30), total: 30 }, true],
  ])('hasMore with %s is %s', (_, json, hasMore) => {
    // The requested page 2 counts only where the answer has no "page" of its own.
    expect(ServerPetsPage.fromJson(json, 2).hasMore).toBe(hasMore);
  });

  it('keeps every pet of a paged answer, reads page and seed', () => {
    // Any paging key, here "page" and "limit", stops the reader from cutting the 30 pets to 18.
    const page = ServerPetsPage.fromJson({ pets: pets(30), page: 4.9, limit: 30, seed: 'abc' }, 1);
    expect([page.items.length, page.page, page.seed]).toEqual([30, 4, 'abc']);
    expect(ServerPetsPage.fromJson({ pets: [], seed: 42 }, 1).seed).toBe('42');
  });

  it('takes the first list key that is present, even when it holds no list', () => {
    // A null counts as absent and passes on to "items"; a text counts as present and ends the
    // search.
    expect(ids(ServerPetsPage.fromJson({ pets: null, items: pets(2) }, 1))).toEqual([1, 2]);
    expect(ids(ServerPetsPage.fromJson({ pets: 'none', items: pets(2) }, 1))).toEqual([]);
  });

  it.each([3, 'x', null])('reads %j as an empty last page', (json) => {
    expect(ServerPetsPage.fromJson(json, 5)).toMatchObject({
      items: [],
      page: 5,
      hasMore: false,
      seed: null,
    });
  });

  it.each(['page', 'limit', 'total', 'totalPages'])('fails with a format error for a text "%s"', (key) => {
    // "total" affects no result, yet it is still read so that a text there fails too.
    expect(() => ServerPetsPage.fromJson({ pets: [], [key]: '2' }, 1)).toThrow(FormatError);
  });
});
