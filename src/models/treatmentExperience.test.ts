/*
 * Checks how a single treatment experience and a page of them are read from server JSON. The
 * examples pin which texts are trimmed, which defaults replace mistyped values, and which paging
 * signal decides `hasMore`. The closing property test feeds generated values to both readers,
 * which must not throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { TreatmentExperience, TreatmentExperiencePage } from '#/models/treatmentExperience';
import { jsonOrObjectOf, listOf, objectOf, readOutcome } from '#/testing/serverJsonArbitraries';
import { heavyTest } from '#/testing/timeouts';

/**
 * Ids start at 1 because the page reader drops items whose id is below 1.
 */
const items = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
/**
 * `requested` becomes the current page when the JSON carries no readable `page`.
 */
const page = (json: Record<string, unknown>, requested = 1) =>
  TreatmentExperiencePage.fromJson(json, requested);

describe('TreatmentExperience.fromJson', () => {
  it('reads an experience, texts as sent', () => {
    const e = TreatmentExperience.fromJson({
      id: ' 4 ',
      title: ' Recovery ',
      content: 'Long text',
      image_url_1: ' https://1 ',
      image_url_2: 'https://2',
      published_at: '2024-05-01T10:00:00Z',
      created_at: ' 2024-04-30 ',
    });
    expect([e.id, e.title, e.content, e.imageUrl1, e.imageUrl2]).toEqual([
      4,
      ' Recovery ',
      'Long text',
      'https://1',
      'https://2',
    ]);
    expect(e.publishedAt?.isUtc).toBe(true);
    expect(e.createdAt).not.toBeNull();
  });

  // A text must be a whole number, so '1.5' falls back to 0, while the number 9.9 is truncated to
  // 9.
  it.each([
    [{ title: 42 }, 'title', ''],
    [{ content: { a: 1 } }, 'content', ''],
    [{ image_url_1: '  ' }, 'imageUrl1', null],
    [{ image_url_1: 7 }, 'imageUrl1', null],
    [{ imageUrl1: 'https://camel' }, 'imageUrl1', null],
    [{ id: '1.5' }, 'id', 0],
    [{ id: 9.9 }, 'id', 9],
    [{ published_at: 'soon' }, 'publishedAt', null],
  ] as const)('%j reads %s as %j', (json, field, expected) => {
    expect(TreatmentExperience.fromJson(json)[field]).toBe(expected);
  });

  it('lists the non-blank image URLs trimmed, first before second', () => {
    // The constructor stores the blank URL as given, so the getter itself has to trim and filter.
    expect(new TreatmentExperience({ id: 1, imageUrl1: ' ', imageUrl2: ' https://2 ' }).imageUrls).toEqual([
      'https://2',
    ]);
    expect(
      TreatmentExperience.fromJson({ image_url_1: 'https://1', image_url_2: 'https://2' }).imageUrls,
    ).toEqual(['https://1', 'https://2']);
  });
});

describe('TreatmentExperiencePage.fromJson', () => {
  it('keeps object items with an id of at least 1', () => {
    const p = page({ items: [{ id: 1 }, 'x', { id: 0 }, { id: -2 }, { id: '3' }] });
    expect(p.items.map((e) => e.id)).toEqual([1, 3]);
    expect(page({ items: { id: 1 } }).items).toEqual([]);
  });

  // With total 45 and limit 20 there are ceil(45 / 20) = 3 pages, so page 2 has more and page 3
  // has not. Only a real `true` counts as a yes, yet a flag sent as 'true' or 1 still counts as
  // sent and switches off the full-page guess.
  it.each([
    [{ total: 45, limit: 20, page: 2, items: items(20) }, true],
    [{ total: 45, limit: 20, page: 3, items: items(5) }, false],
    [{ hasNext: false, limit: 20, items: items(20) }, false],
    [{ hasMore: true }, true],
    [{ hasMore: 'true', hasNext: 1, limit: 20, items: items(20) }, false],
    [{ hasNext: true, hasMore: false }, true],
    [{ totalPages: 4, page: 3 }, true],
    [{ totalPages: '4', page: 4, items: items(20) }, false],
    [{ items: items(20) }, true],
    [{ items: items(19) }, false],
    [{ limit: '5', items: items(5) }, true],
  ])('%j reads hasMore %j', (json, hasMore) => {
    expect(page(json).hasMore).toBe(hasMore);
  });

  it('counts a full page by the items sent, before invalid ones are dropped', () => {
    // The 19 valid items make one page of 20, and 1 < 1 is false; only the 20 items sent reach the
    // default limit and give `true`.
    const p = page({ items: [...items(19), { id: 0 }] });
    expect(p.items).toHaveLength(19);
    expect(p.hasMore).toBe(true);
  });

  it.each([0, -1])('never calls a page full when the limit is %j', (limit) => {
    // Without the check on the limit, 0 items >= 0 would pass as a full page and paging would not
    // end.
    expect(page({ limit, items: [] }).hasMore).toBe(false);
    expect(page({ limit, items: items(3) }, 1).hasMore).toBe(false);
  });

  it('reads the page, else the requested one', () => {
    expect(page({ page: ' 2 ' }, 5).page).toBe(2);
    expect(page({ page: 'two' }, 5).page).toBe(5);
  });

  it('never fails and never shows an object as text on arbitrary JSON', heavyTest, () => {
    const itemArb = objectOf(['id', 'title', 'content', 'image_url_1', 'image_url_2', 'published_at']);
    const keys = ['items', 'page', 'limit', 'total', 'totalPages', 'hasMore', 'hasNext'];
    fc.assert(
      fc.property(
        jsonOrObjectOf(keys, [listOf(itemArb)]),
        fc.integer({ min: -2, max: 5 }),
        (json, requested) => {
          // The generated page number may be zero or negative, which must not make the reader
          // throw either.
          expect(readOutcome(() => TreatmentExperiencePage.fromJson(json, requested))).toEqual({
            error: undefined,
            objectTexts: [],
          });
          expect(readOutcome(() => TreatmentExperience.fromJson(json))).toEqual({
            error: undefined,
            objectTexts: [],
          });
        },
      ),
    );
  });
});
