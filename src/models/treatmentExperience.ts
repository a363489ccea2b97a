import type { DateTime } from '#/models/dateTime';
import { objectItems, objectOrEmpty, own } from '#/models/json/jsonObject';
import {
  intTruncatingOrNull as readIntOrNull,
  isoDateTrimmed as readDate,
} from '#/models/json/serverReaders';
import type { PageView } from '#/models/pageView';

const DEFAULT_LIMIT = 20;

/** A published account of how an illness was treated. The server's keys only, no aliases. */
export class TreatmentExperience {
  readonly id: number;
  readonly title: string;
  readonly content: string;
  readonly imageUrl1: string | null;
  readonly imageUrl2: string | null;
  readonly publishedAt: DateTime | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;

  constructor(fields: {
    id: number;
    title?: string;
    content?: string;
    imageUrl1?: string | null;
    imageUrl2?: string | null;
    publishedAt?: DateTime | null;
    createdAt?: DateTime | null;
    updatedAt?: DateTime | null;
  }) {
    this.id = fields.id;
    this.title = fields.title ?? '';
    this.content = fields.content ?? '';
    this.imageUrl1 = fields.imageUrl1 ?? null;
    this.imageUrl2 = fields.imageUrl2 ?? null;
    this.publishedAt = fields.publishedAt ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  /** Never fails: missing or mistyped values take their defaults. */
  static fromJson(json: unknown): TreatmentExperience {
    const o = objectOrEmpty(json);
    return new TreatmentExperience({
      id: readIntOrNull(own(o, 'id')) ?? 0,
      title: readRawString(own(o, 'title')),
      content: readRawString(own(o, 'content')),
      imageUrl1: readUrlOrNull(own(o, 'image_url_1')),
      imageUrl2: readUrlOrNull(own(o, 'image_url_2')),
      publishedAt: readDate(own(o, 'published_at')),
      createdAt: readDate(own(o, 'created_at')),
      updatedAt: readDate(own(o, 'updated_at')),
    });
  }

  /** The non-blank image URLs, trimmed, first before second. */
  get imageUrls(): string[] {
    return [this.imageUrl1, this.imageUrl2].map((url) => url?.trim() ?? '').filter((url) => url !== '');
  }
}

/** One page of the treatment experiences. */
export class TreatmentExperiencePage implements PageView<TreatmentExperience> {
  readonly page: number;
  readonly hasMore: boolean;
  readonly items: readonly TreatmentExperience[];

  constructor(page: number, hasMore: boolean, items: readonly TreatmentExperience[]) {
    this.page = page;
    this.hasMore = hasMore;
    this.items = Object.freeze([...items]);
  }

  /**
   * `page` is the page the caller asked for. Never fails. The server's flags win; then its page
   * count; and only when it sends neither does a full page mean that more may follow. That page
   * is full by the items the server sent, before those without a valid id are dropped, so one
   * bad item never ends the paging early.
   */
  static fromJson(json: unknown, page: number): TreatmentExperiencePage {
    const o = objectOrEmpty(json);
    const list = own(o, 'items');
    const raw = Array.isArray(list) ? list : [];
    const items = objectItems(raw, (item) => TreatmentExperience.fromJson(item)).filter(
      (item) => item.id >= 1,
    );
    const currentPage = readIntOrNull(own(o, 'page')) ?? page;
    const limit = readIntOrNull(own(o, 'limit')) ?? DEFAULT_LIMIT;
    const total = readIntOrNull(own(o, 'total')) ?? items.length;
    const totalPages =
      readIntOrNull(own(o, 'totalPages')) ??
      (limit < 1 ? (items.length > 0 ? 1 : 0) : Math.ceil(total / limit));
    const hasMoreValue = own(o, 'hasMore');
    const hasNextValue = own(o, 'hasNext');
    const serverSaidNothing = [hasMoreValue, hasNextValue, own(o, 'totalPages')].every(
      (v) => v === undefined || v === null,
    );
    const hasMore =
      hasMoreValue === true ||
      hasNextValue === true ||
      (totalPages > 0 && currentPage < totalPages) ||
      // A limit below 1 would make every page look full and page forever.
      (serverSaidNothing && limit >= 1 && raw.length >= limit);
    return new TreatmentExperiencePage(currentPage, hasMore, items);
  }
}

// Readers of the treatment records.

/** A JSON text exactly as sent; anything else is empty. */
function readRawString(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A JSON text that is not blank, trimmed; "null" and the like are kept as the texts they are. */
function readUrlOrNull(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}
