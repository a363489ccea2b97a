/**
 * The two encoders of request URLs. A path id keeps the unreserved characters of RFC 2396
 * (letters, digits and - _ . ! ~ * ' ( )); a query value is a form component that keeps only
 * those of RFC 3986 (letters, digits and - . _ ~) and writes a space as "+". Every other
 * byte of the UTF-8 form becomes "%" and two upper-case hexadecimal digits.
 */
export function encodePathComponent(text: string): string {
  return percentEncode(text, PATH_KEEP, false);
}

export function encodeQueryComponent(text: string): string {
  return percentEncode(text, QUERY_KEEP, true);
}

export type QueryValue = string | number;

/** "?" and the pairs in the given order, or nothing for no pairs. */
export function buildQuery(pairs: readonly (readonly [string, QueryValue])[]): string {
  if (pairs.length === 0) return '';
  return (
    '?' +
    pairs
      .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`)
      .join('&')
  );
}

const PATH_KEEP = /[A-Za-z0-9\-_.!~*'()]/;
const QUERY_KEEP = /[A-Za-z0-9\-._~]/;
const encoder = new TextEncoder();

function percentEncode(text: string, keep: RegExp, spaceAsPlus: boolean): string {
  let out = '';
  // A lone surrogate is written as U+FFFD, which is what the UTF-8 encoder makes of it.
  for (const byte of encoder.encode(text)) {
    const char = String.fromCharCode(byte);
    if (byte < 0x80 && keep.test(char)) out += char;
    else if (byte === 0x20 && spaceAsPlus) out += '+';
    else out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}
