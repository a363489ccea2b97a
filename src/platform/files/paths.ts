/**
 * POSIX-like path helpers of the app's file layer. Every path the layer stores is absolute
 * and normalised ("." and ".." resolved, no doubled or trailing slashes), so one file has one
 * spelling in the index.
 */

/** The normalised form of an absolute path, or null for a relative one. */
export function normalizePath(path: string): string | null {
  if (!path.startsWith('/')) return null;
  const parts: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') parts.pop();
    else parts.push(segment);
  }
  return '/' + parts.join('/');
}

/** Joins segments with single slashes; the first decides whether the result is absolute. */
export function joinPath(first: string, ...rest: string[]): string {
  let result = first;
  for (const part of rest) {
    if (part === '') continue;
    result = result.endsWith('/')
      ? result + part.replace(/^\/+/, '')
      : `${result}/${part.replace(/^\/+/, '')}`;
  }
  return result;
}

/** The folder that holds `path` ("/" for a top-level entry). */
export function parentPath(path: string): string {
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  const cut = trimmed.lastIndexOf('/');
  if (cut < 0) return '.';
  return cut === 0 ? '/' : trimmed.slice(0, cut);
}

/** The last segment of `path`. */
export function baseName(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** Whether `path` is `folder` itself or lies inside it (both normalised). */
export function isWithin(path: string, folder: string): boolean {
  return path === folder || path.startsWith(folder === '/' ? '/' : `${folder}/`);
}
