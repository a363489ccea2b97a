/*
 * Turns an untyped answer into one page of daily logs: the envelope is first coerced to an object,
 * and the entries of "logs" then go through the reader of DailyLog.
 */
import { DailyLog } from '#/models/dailyLog';
import { objectItems, objectOrEmpty, own } from '#/models/json/jsonObject';
import { flagIsTrue, pageNumber } from '#/models/json/pageFields';
import type { PageView } from '#/models/pageView';

const RECORD = 'Daily log page';

/** One page of a published pet's daily logs. */
export class DailyLogsPage implements PageView<DailyLog> {
  readonly page: number;
  readonly hasMore: boolean;
  readonly items: readonly DailyLog[];

  constructor(fields: { page: number; hasMore: boolean; items: readonly DailyLog[] }) {
    this.page = fields.page;
    this.hasMore = fields.hasMore;
    // Copied before freezing, so the caller's array stays usable and later changes to it don't
    // reach the page.
    this.items = Object.freeze([...fields.items]);
  }

  /** Only "hasMore" true says that more follow ("hasNext" is not read). */
  static fromJson(json: unknown): DailyLogsPage {
    const o = objectOrEmpty(json);
    // A page number read as null or undefined counts as page 1.
    const page = pageNumber(o, 'page', RECORD) ?? 1;
    pageNumber(o, 'limit', RECORD);
    pageNumber(o, 'total', RECORD);
    return new DailyLogsPage({
      page,
      hasMore: flagIsTrue(o, 'hasMore'),
      items: objectItems(own(o, 'logs'), (item) => DailyLog.fromJson(item)),
    });
  }
}
