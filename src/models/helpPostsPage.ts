import { HelpPost } from '#/models/helpPost';
import { firstPresent, type JsonObject, objectItems } from '#/models/json/jsonObject';
import { flagIsTrue, pageNumber } from '#/models/json/pageFields';
import type { PageView } from '#/models/pageView';

const RECORD = 'Help post page';

/** One page of the help board. */
export class HelpPostsPage implements PageView<HelpPost> {
  readonly page: number;
  readonly hasMore: boolean;
  readonly items: readonly HelpPost[];

  constructor(fields: { page: number; hasMore: boolean; items: readonly HelpPost[] }) {
    this.page = fields.page;
    this.hasMore = fields.hasMore;
    this.items = Object.freeze([...fields.items]);
  }

  /**
   * Items under "posts", else "helpPosts"; only "hasMore" true means another page. The items
   * are read as server records, so nothing in an answer can set a device-only field.
   */
  static fromJson(json: JsonObject): HelpPostsPage {
    const page = pageNumber(json, 'page', RECORD) ?? 1;
    pageNumber(json, 'limit', RECORD);
    pageNumber(json, 'total', RECORD);
    return new HelpPostsPage({
      page,
      hasMore: flagIsTrue(json, 'hasMore'),
      items: objectItems(firstPresent(json, 'posts', 'helpPosts'), (item) =>
        HelpPost.fromJson(item, 'server'),
      ),
    });
  }
}
