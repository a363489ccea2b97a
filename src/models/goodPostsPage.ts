import { asRecord, first, objectItems, readBool, readInt } from './goodPostReaders';
import { GoodPostSummary } from './goodPostSummary';

/** One page of the good-finds feed. */
export class GoodPostsPage {
  readonly posts: readonly GoodPostSummary[];
  readonly page: number;
  readonly hasMore: boolean;

  constructor(fields: { posts: readonly GoodPostSummary[]; page: number; hasMore: boolean }) {
    this.posts = Object.freeze([...fields.posts]);
    this.page = fields.page;
    this.hasMore = fields.hasMore;
  }

  /**
   * Reads the whole answer; `requestedPage` stands in for a missing or unreadable "page".
   * Never fails. More pages are never inferred from the number of items.
   */
  static fromJson(json: unknown, requestedPage: number): GoodPostsPage {
    const j = asRecord(json);
    const posts = objectItems(first(j, 'posts', 'items', 'data'), (item) => GoodPostSummary.fromJson(item));
    // "limit" (default 20) and "total" are part of the answer, but nothing here needs them.
    return new GoodPostsPage({
      posts,
      page: readInt(j.page, requestedPage),
      hasMore: readBool(first(j, 'hasMore', 'hasNext')),
    });
  }
}
