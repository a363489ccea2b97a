/**
 * What every page record offers the one generic paged list, whatever its own names for the
 * items are (posts, moments, messages): the items of this page in the server's order, and
 * whether another page may follow.
 */
export interface PageView<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
}
