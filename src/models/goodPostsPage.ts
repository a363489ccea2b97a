import { readBool, readInt } from '#/models/goodPostReaders';
import { GoodPostSummary } from '#/models/goodPostSummary';
import { firstPresent, objectItems, objectOrEmpty } from '#/models/json/jsonObject';
import type { PageView } from '#/models/pageView';

/** One page of the good-finds feed. */
export class GoodPostsPage implements PageView<GoodPostSummary> {
  readonly posts: readonly GoodPostSummary[];
  readonly page: number;
  readonly hasMore: boolean;

  constructor(fields: { posts: readonly GoodPostSummary[]; page: number; hasMore: boolean }) {
    this.posts = Object.freeze([...fields.posts]);
    this.page = fields.page;
    this.hasMore = fields.hasMore;
  }

  get items(): readonly GoodPostSummary[] {
    return this.posts;
  }

  /**
   * Reads the whole answer; `requestedPage` stands in for a missing or unreadable "page".
   * Never fails. More pages are never inferred from the number of items.
   */
  static fromJson(json: unknown, requestedPage: number): GoodPostsPage {
    const j = objectOrEmpty(json);
    const posts = objectItems(firstPresent(j, 'posts', 'items', 'data'), (item) =>
      GoodPostSummary.fromJson(item),
    );
    // "limit" (default 20) and "total" are part of the answer, but nothing here needs them.
    return new GoodPostsPage({
      posts,
      page: readInt(j.page, requestedPage),
      hasMore: readBool(firstPresent(j, 'hasMore', 'hasNext')),
    });
  }
}
