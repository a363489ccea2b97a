import { firstPresent, isJsonObject, type JsonObject, objectItems, own } from '#/models/json/jsonObject';
import { flagIsTrue, pageNumber } from '#/models/json/pageFields';
import type { PageView } from '#/models/pageView';
import { ServerPet } from '#/models/serverPet';

/** Pets on one page of the public pet grid, and what the app assumes when a server says nothing. */
export const SERVER_PETS_PAGE_SIZE = 18;

const PAGING_KEYS = ['page', 'limit', 'total', 'totalPages', 'hasMore', 'hasNext'] as const;
const RECORD = 'Server pets page';

/** One page of the public pet grid, with the random-order seed the server echoes. */
export class ServerPetsPage implements PageView<ServerPet> {
  readonly page: number;
  readonly hasMore: boolean;
  readonly items: readonly ServerPet[];
  readonly seed: string | null;

  constructor(fields: { page: number; hasMore: boolean; items: readonly ServerPet[]; seed?: string | null }) {
    this.page = fields.page;
    this.hasMore = fields.hasMore;
    this.items = Object.freeze([...fields.items]);
    this.seed = fields.seed ?? null;
  }

  /**
   * Reads what the grid endpoint answered, whatever its shape: a bare list, a paged object, an
   * object holding every pet at once (which this reader pages itself), or anything else as an
   * empty last page.
   */
  static fromJson(value: unknown, requestedPage: number): ServerPetsPage {
    if (Array.isArray(value)) {
      const items = objectItems(value, (item) => ServerPet.fromJson(item));
      return new ServerPetsPage({
        page: requestedPage,
        hasMore: items.length >= SERVER_PETS_PAGE_SIZE,
        items,
      });
    }
    if (!isJsonObject(value)) return new ServerPetsPage({ page: requestedPage, hasMore: false, items: [] });
    return fromObject(value, requestedPage);
  }
}

function fromObject(o: JsonObject, requestedPage: number): ServerPetsPage {
  const all = objectItems(firstPresent(o, 'pets', 'items', 'data'), (item) => ServerPet.fromJson(item));
  const page = pageNumber(o, 'page', RECORD) ?? requestedPage;
  const limit = pageNumber(o, 'limit', RECORD) ?? SERVER_PETS_PAGE_SIZE;
  pageNumber(o, 'total', RECORD);
  const totalPages = pageNumber(o, 'totalPages', RECORD);
  const seed = seedText(own(o, 'seed'));

  const paged = PAGING_KEYS.some((key) => Object.hasOwn(o, key));
  if (!paged && all.length > SERVER_PETS_PAGE_SIZE) {
    // The server sent every pet at once: cut out the requested page.
    const start = (requestedPage - 1) * SERVER_PETS_PAGE_SIZE;
    return new ServerPetsPage({
      page,
      hasMore: requestedPage * SERVER_PETS_PAGE_SIZE < all.length,
      items: all.slice(Math.max(start, 0), start + SERVER_PETS_PAGE_SIZE),
      seed,
    });
  }
  return new ServerPetsPage({
    page,
    hasMore: hasMore(o, page, totalPages, all.length, limit),
    items: all,
    seed,
  });
}

function hasMore(
  o: JsonObject,
  page: number,
  totalPages: number | null,
  count: number,
  limit: number,
): boolean {
  if (flagIsTrue(o, 'hasMore') || flagIsTrue(o, 'hasNext')) return true;
  if (totalPages !== null) return page < totalPages;
  const flagged = [own(o, 'hasMore'), own(o, 'hasNext')].some((v) => v !== undefined && v !== null);
  return flagged ? false : count >= limit;
}

/** The seed as text whatever its JSON type; none when missing or null. */
function seedText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}
