/*
 * Feeds each page record a small server answer and checks that the result can be read through the
 * shared page view alone: ids 1 and 2 in the order sent, with more to come. The table pairs a
 * label with a function that reads the page and one that finds the id in an item, since the item
 * types differ. A second test checks three of the records for the identity of their list.
 */
import { describe, expect, it } from 'vitest';

import { GoodPostsPage } from '#/models/goodPostsPage';
import { MomentsPage } from '#/models/moment';
import type { PageView } from '#/models/pageView';
import { PetMessagePage } from '#/models/petMessage';
import { SocialConversationPageResult } from '#/models/socialConversationPage';
import { SocialFollowPageResult } from '#/models/socialFollow';
import { TreatmentExperiencePage } from '#/models/treatmentExperience';

// Each page as the server may send it with two items and more to come, and the ids it holds.
const pages: [string, () => PageView<unknown>, (item: unknown) => number][] = [
  [
    'good finds',
    () => GoodPostsPage.fromJson({ posts: [{ id: 1 }, { id: 2 }], hasMore: true }, 1),
    (item) => (item as { id: number }).id,
  ],
  [
    'moments',
    () => MomentsPage.fromJson({ moments: [{ id: 1 }, { id: 2 }], hasNext: true }, 20, 1),
    (item) => (item as { id: number }).id,
  ],
  [
    'guest book',
    () => PetMessagePage.fromJson({ data: { messages: [{ id: 1 }, { id: 2 }], has_more: 1 } }, 1),
    (item) => (item as { id: number }).id,
  ],
  [
    'treatment experiences',
    () => TreatmentExperiencePage.fromJson({ items: [{ id: 1 }, { id: 2 }], hasMore: true }, 1),
    (item) => (item as { id: number }).id,
  ],
  [
    'conversations',
    () =>
      SocialConversationPageResult.fromJson({
        items: [{ id: 1 }, { id: 2 }],
        pagination: { has_more: true },
      }),
    (item) => (item as { id: number }).id,
  ],
  [
    'follows',
    () =>
      SocialFollowPageResult.fromJson({ items: [{ pet: { id: 1 } }, { pet: { id: 2 } }], has_more: true }),
    (item) => (item as { pet: { id: number } }).pet.id,
  ],
];

describe('the page view of every page record', () => {
  // The page is read inside the test and not while the table is built, so a reader that throws
  // fails its own row and leaves the others running.
  it.each(pages)('offers the %s in order, with whether more follow', (_name, read, idOf) => {
    const page = read();
    expect(page.items.map(idOf)).toEqual([1, 2]);
    expect(page.hasMore).toBe(true);
  });

  it("is the record's own list, not a copy that could drift from it", () => {
    const feed = GoodPostsPage.fromJson({ posts: [{ id: 1 }] }, 1);
    const moments = MomentsPage.fromJson({ moments: [{ id: 1 }] }, 20, 1);
    const guestBook = PetMessagePage.fromJson({ messages: [{ id: 1 }] }, 1);
    // toBe compares references here, so a copy with equal contents would fail.
    expect(feed.items).toBe(feed.posts);
    expect(moments.items).toBe(moments.moments);
    expect(guestBook.items).toBe(guestBook.messages);
  });
});
