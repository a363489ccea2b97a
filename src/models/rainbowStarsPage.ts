import { objectItems, objectOrEmpty, own } from '#/models/json/jsonObject';
import { flagIsTrue, pageNumber } from '#/models/json/pageFields';
import type { PageView } from '#/models/pageView';
import { ServerRainbowPet } from '#/models/serverRainbowPet';

const RECORD = 'Memorial page';

/** One page of memorial pets: the memorial wall, or the public list that account sync reads. */
export class RainbowStarsPage implements PageView<ServerRainbowPet> {
  readonly page: number;
  readonly hasMore: boolean;
  readonly items: readonly ServerRainbowPet[];

  constructor(fields: { page: number; hasMore: boolean; items: readonly ServerRainbowPet[] }) {
    this.page = fields.page;
    this.hasMore = fields.hasMore;
    this.items = Object.freeze([...fields.items]);
  }

  /** Only "hasMore" true says that more follow; a full page alone never does. */
  static fromJson(json: unknown): RainbowStarsPage {
    const o = objectOrEmpty(json);
    const page = pageNumber(o, 'page', RECORD) ?? 1;
    pageNumber(o, 'limit', RECORD);
    pageNumber(o, 'total', RECORD);
    return new RainbowStarsPage({
      page,
      hasMore: flagIsTrue(o, 'hasMore'),
      items: objectItems(own(o, 'rainbowPets'), (item) => ServerRainbowPet.fromJson(item)),
    });
  }
}
