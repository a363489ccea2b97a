/*
 * Fixes the rules for reading one feed answer: which key supplies the posts, when the requested
 * page number stands in, and what counts as a sign of more pages. Each group varies one of these
 * and leaves the others at their defaults.
 */
import { describe, expect, it } from 'vitest';

import { GoodPostsPage } from './goodPostsPage';

describe('GoodPostsPage.fromJson', () => {
  it.each([
    ['"posts" null falls through to "items"', { posts: null, items: [{ id: 1 }, { id: 2 }] }, [1, 2]],
    ['"posts" holding an object stops the chain', { posts: { id: 1 }, items: [{ id: 2 }] }, []],
    ['"data" is the last key', { data: [{ id: 3 }] }, [3]],
    ['items that are not objects are skipped', { posts: [{ id: 1 }, 2, 'x', null, { id: 0 }] }, [1, 0]],
    ['no list at all', {}, []],
  ])('%s', (_, json, ids) => {
    // A present key ends the search even when it holds no list, so the object under "posts" hides
    // "items". An entry with id 0 is still an object and stays.
    expect(GoodPostsPage.fromJson(json, 1).posts.map((p) => p.id)).toEqual(ids);
  });

  it.each([
    [{}, 4],
    [{ page: '3' }, 3],
    [{ page: 2.7 }, 2],
    [{ page: 'three' }, 4],
    [{ page: null }, 4],
  ])('page of %j, asked for page 4, is %i', (json, page) => {
    // 2.7 is cut to 2, whereas 'three' cannot be read and yields the requested 4.
    expect(GoodPostsPage.fromJson(json, 4).page).toBe(page);
  });

  it.each([
    [{ hasMore: ' YES ' }, true],
    [{ hasNext: 1 }, true],
    [{ hasMore: null, hasNext: true }, true],
    [{ hasMore: 'no', hasNext: true }, false],
    [{ has_more: true }, false],
    [{}, false],
  ])('hasMore of %j is %s', (json, hasMore) => {
    // Only the camelCase keys count here, and a 'no' under hasMore is final although hasNext is
    // true.
    expect(GoodPostsPage.fromJson(json, 1).hasMore).toBe(hasMore);
  });

  it('never infers more pages from a full page', () => {
    const posts = Array.from({ length: 20 }, (_, i) => ({ id: i + 1 }));
    // Twenty posts against a limit of 20 look like a full page, yet without a flag the answer is
    // no.
    expect(GoodPostsPage.fromJson({ posts, limit: 20 }, 1).hasMore).toBe(false);
  });

  it('reads an answer that is not an object as an empty page', () => {
    expect(GoodPostsPage.fromJson([{ id: 1 }], 2)).toMatchObject({ posts: [], page: 2, hasMore: false });
  });
});
