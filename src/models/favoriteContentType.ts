const CONTENT_TYPES = ['helpPost'] as const;
export type FavoriteContentType = (typeof CONTENT_TYPES)[number];

const SERVER_VALUES: Readonly<Record<FavoriteContentType, string>> = { helpPost: 'help_post' };

/** What can be marked as a favourite. Help requests are the only kind so far. */
export const FavoriteContentType = {
  values: CONTENT_TYPES,

  /** The "content_type" of the favourite calls and the type segment of their paths. */
  serverValue(type: FavoriteContentType): string {
    return SERVER_VALUES[type];
  },
} as const;
