/** What can be marked as a favourite. Help requests are the only kind so far. */
export const FavoriteContentType = ['helpPost'] as const;
export type FavoriteContentType = (typeof FavoriteContentType)[number];

const SERVER_VALUES: Readonly<Record<FavoriteContentType, string>> = { helpPost: 'help_post' };

/** The "content_type" of the favourite calls and the type segment of their paths. */
export function favoriteContentTypeServerValue(type: FavoriteContentType): string {
  return SERVER_VALUES[type];
}
