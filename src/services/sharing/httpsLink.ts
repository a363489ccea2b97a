/**
 * Whether the text is an https link with a host. Read from the text itself as well: the URL
 * parser of the web would find a host in "https:///path" by skipping the empty authority.
 */
export function isHttpsWithHost(text: string): boolean {
  const authority = /^https:\/\/([^/?#]*)/i.exec(text)?.[1] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  if (host === '') return false;
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}
