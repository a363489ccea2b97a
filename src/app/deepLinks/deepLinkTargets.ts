/** The scheme of the links the home-screen widgets open; the Android intent filter names it too. */
export const DEEP_LINK_SCHEME = 'kinnest';

/** What a link asks for, before the device records say whether it exists. */
export type DeepLinkRequest =
  | { readonly kind: 'pet'; readonly localId: string }
  | { readonly kind: 'rainbow'; readonly localId: string }
  | { readonly kind: 'widgetSelection' };

/** The page a link opens, once the device records have been consulted. */
export type DeepLinkTarget =
  | { readonly kind: 'petDetail'; readonly localId: string }
  | { readonly kind: 'rainbowDetail'; readonly localId: string }
  | { readonly kind: 'widgetSelection' };

/** Whether the link is one of the app's own; any other is ignored without a word. */
export function isAppLink(uri: URL): boolean {
  return uri.protocol === `${DEEP_LINK_SCHEME}:`;
}

/**
 * The request of an app link, or null for one the app does not know:
 * - `kinnest://pet/<local id>`;
 * - `kinnest://rainbow/pet/<local id>` and `kinnest://rainbow/<local id>`;
 * - `kinnest://rainbow/widget` (anything after "widget" is not looked at).
 * The ids are only ever compared with the ids of the device's records.
 */
export function readDeepLink(uri: URL): DeepLinkRequest | null {
  if (!isAppLink(uri)) return null;
  const segments = pathSegments(uri);
  if (segments === null) return null;
  const [first, second] = segments;
  switch (uri.host.toLowerCase()) {
    case 'pet':
      return first === undefined ? null : { kind: 'pet', localId: first };
    case 'rainbow':
      if (first === 'pet' && second !== undefined) return { kind: 'rainbow', localId: second };
      if (first === undefined) return null;
      return first === 'widget' ? { kind: 'widgetSelection' } : { kind: 'rainbow', localId: first };
    default:
      return null;
  }
}

/**
 * The decoded segments of the path, as a URI library lists them: none for an empty path or a
 * lone "/", an empty last one for a trailing "/"; null when a segment is not valid escaping.
 */
function pathSegments(uri: URL): string[] | null {
  const path = uri.pathname.startsWith('/') ? uri.pathname.slice(1) : uri.pathname;
  if (path === '') return [];
  try {
    return path.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}
