import { apiOrigin } from '#/platform/apiOrigin';
import { files } from '#/platform/files';

/**
 * An image reference is one text naming a photo: a local path, a file URI or an HTTP(S) URL.
 * Every cleaned list holds at most this many.
 */
export const MAX_IMAGE_REFS = 2;

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

export type RawRef = string | null | undefined;

/** Empty after trimming, or the words "null" / "undefined" that older writers left behind. */
function isBlankRef(ref: RawRef): ref is null | undefined {
  if (ref == null) return true;
  const trimmed = ref.trim().toLowerCase();
  return trimmed === '' || trimmed === 'null' || trimmed === 'undefined';
}

/** Whether the reference is an HTTP or HTTPS URL. */
export function isRemoteImageRef(ref: RawRef): boolean {
  if (ref == null) return false;
  const trimmed = ref.trim();
  const scheme = SCHEME.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return false;
  try {
    new URL(trimmed);
    return true;
  } catch {
    return false;
  }
}

/** The path of the local file a reference names, or null (remote URLs, other schemes). */
export function localFileFromImageRef(ref: RawRef): string | null {
  if (isBlankRef(ref) || isRemoteImageRef(ref)) return null;
  const trimmed = ref.trim();
  const scheme = SCHEME.exec(trimmed)?.[1];
  if (scheme === undefined) return trimmed;
  return scheme.toLowerCase() === 'file' ? pathOfFileUri(trimmed) : null;
}

/** The decoded path of a file URI; null for one with a foreign host, a query or bad escapes. */
function pathOfFileUri(uri: string): string | null {
  let rest = uri.slice('file:'.length);
  if (/[?#]/.test(rest)) return null;
  if (rest.startsWith('//')) {
    const slash = rest.indexOf('/', 2);
    const host = slash < 0 ? rest.slice(2) : rest.slice(2, slash);
    if (host !== '' && host.toLowerCase() !== 'localhost') return null;
    rest = slash < 0 ? '/' : rest.slice(slash);
  }
  try {
    const segments = rest.split('/').map((segment) => {
      const decoded = decodeURIComponent(segment);
      if (decoded.includes('/') || decoded.includes('\0')) throw new URIError('escaped separator');
      return decoded;
    });
    return segments.join('/');
  } catch {
    return null;
  }
}

/** The existing local file of one entry, or null; the existence check is synchronous. */
function existingLocalPath(ref: RawRef): string | null {
  const path = localFileFromImageRef(ref);
  return path !== null && files().fileExists(path) ? path : null;
}

/** Existing local files, as paths, without duplicates, at most two. */
export function cleanLocalImagePaths(refs: Iterable<RawRef>): string[] {
  const result: string[] = [];
  for (const ref of refs) {
    if (result.length >= MAX_IMAGE_REFS) break;
    if (isBlankRef(ref)) continue;
    const path = existingLocalPath(ref);
    if (path !== null && !result.includes(path)) result.push(path);
  }
  return result;
}

/** HTTP(S) URLs, trimmed, without duplicates, at most two. */
export function cleanRemoteImageUrls(refs: Iterable<RawRef>): string[] {
  const result: string[] = [];
  for (const ref of refs) {
    if (result.length >= MAX_IMAGE_REFS) break;
    const trimmed = ref?.trim() ?? '';
    if (trimmed !== '' && isRemoteImageRef(trimmed) && !result.includes(trimmed)) result.push(trimmed);
  }
  return result;
}

/** Remote URLs and existing local files in the order given, without duplicates, at most two. */
export function cleanImageRefs(refs: Iterable<RawRef>): string[] {
  const result: string[] = [];
  for (const ref of refs) {
    if (result.length >= MAX_IMAGE_REFS) break;
    if (isBlankRef(ref)) continue;
    const trimmed = ref.trim();
    const kept = isRemoteImageRef(trimmed) ? trimmed : existingLocalPath(trimmed);
    if (kept !== null && !result.includes(kept)) result.push(kept);
  }
  return result;
}

/** Local photos first, then the server's, at most two in all. */
export function cleanDisplayImageRefs(localRefs: Iterable<RawRef>, remoteRefs: Iterable<RawRef>): string[] {
  return cleanImageRefs([...localRefs, ...remoteRefs]);
}

/**
 * An absolute URL for a remote reference, or for a server path starting with "/" on the API
 * origin. Only the origin's scheme and host are taken and the path is encoded, so no value
 * (such as "//other.host/x.png") can point the app at another host.
 */
export function normalizeRemoteImageUrl(ref: RawRef): string | null {
  if (isBlankRef(ref)) return null;
  const trimmed = ref.trim();
  if (isRemoteImageRef(trimmed)) return trimmed;
  if (!trimmed.startsWith('/')) return null;
  let origin: URL;
  try {
    origin = new URL(apiOrigin());
  } catch {
    return null;
  }
  if (origin.protocol === '' || origin.host === '') return null;
  return `${origin.protocol}//${origin.host}${encodePath(trimmed)}`;
}

/** Percent-encodes what a URI path does not allow; escapes already present stay as they are. */
function encodePath(path: string): string {
  let out = '';
  for (let i = 0; i < path.length; i++) {
    const ch = path[i] as string;
    if (/[A-Za-z0-9\-._~!$&'()*+,;=:@/]/.test(ch)) out += ch;
    else if (ch === '%' && /^[0-9A-Fa-f]{2}$/.test(path.slice(i + 1, i + 3))) out += ch;
    else {
      const code = path.codePointAt(i) as number;
      const char = String.fromCodePoint(code);
      if (char.length === 2) i++;
      out += encodeUtf8(char);
    }
  }
  return out;
}

/** A lone surrogate cannot be encoded; it stands for the replacement character. */
function encodeUtf8(char: string): string {
  try {
    return encodeURIComponent(char);
  } catch {
    return '%EF%BF%BD';
  }
}
