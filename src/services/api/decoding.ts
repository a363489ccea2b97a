import { FormatError } from '#/models/formatError';
import { isJsonObject, type JsonObject } from '#/models/json/jsonObject';
import type { HttpResponse } from '#/platform/http';

import { ApiException, apiMessages } from './apiException';

/**
 * The body as text in the charset its Content-Type names. JSON without a charset is UTF-8;
 * any other answer without one is Latin-1, and so is one whose charset this runtime does not
 * know. Bytes that are not valid in that charset are a format error.
 */
export function bodyText(response: HttpResponse): string {
  const contentType = response.headers['content-type'] ?? '';
  const charset = charsetOf(contentType);
  const encoding =
    charset === null
      ? mediaTypeOf(contentType) === 'application/json'
        ? UTF_8
        : LATIN_1
      : knownEncoding(charset);
  return decodeBytes(response.body, encoding);
}

/** Any JSON value; a body that does not parse is the "Invalid server response: " failure. */
export function decodeJsonText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw invalidResponse(error);
  }
}

export function decodeObjectText(text: string): JsonObject {
  const value = decodeJsonText(text);
  if (!isJsonObject(value)) throw invalidResponse(new FormatError('Expected JSON object'));
  return value;
}

export function decodeObject(response: HttpResponse): JsonObject {
  return decodeObjectText(bodyText(response));
}

export function decodeJson(response: HttpResponse): unknown {
  return decodeJsonText(bodyText(response));
}

function invalidResponse(error: unknown): ApiException {
  const description = error instanceof Error ? error.message : String(error);
  return new ApiException(apiMessages.invalidResponse + description, { kind: 'unknownServerError' });
}

/** Latin-1 and ASCII are read by this client itself; any other charset by a `TextDecoder`. */
type Encoding = typeof LATIN_1 | typeof ASCII | TextDecoder;

const LATIN_1 = 'latin1';
const UTF_8 = new TextDecoder('utf-8', { fatal: true });
const ASCII = 'ascii';

function mediaTypeOf(contentType: string): string {
  return (contentType.split(';')[0] ?? '').trim().toLowerCase();
}

function charsetOf(contentType: string): string | null {
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() !== 'charset') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim();
    return value === '' ? null : value.toLowerCase();
  }
  return null;
}

// The runtime's decoders take these names for windows-1252, which differs from Latin-1 and
// ASCII proper; a server that names them means the standard charset.
const LATIN_1_NAMES = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'csisolatin1',
  'cp819',
  'ibm819',
]);
const ASCII_NAMES = new Set(['us-ascii', 'ascii', 'ansi_x3.4-1968']);

function knownEncoding(charset: string): Encoding {
  if (LATIN_1_NAMES.has(charset)) return LATIN_1;
  if (ASCII_NAMES.has(charset)) return ASCII;
  try {
    return new TextDecoder(charset, { fatal: true });
  } catch {
    // A name this runtime does not know (or one it only knows to refuse).
    return LATIN_1;
  }
}

// Latin-1 maps each byte to the code point of the same number.
function decodeBytes(bytes: Uint8Array, encoding: Encoding): string {
  if (encoding instanceof TextDecoder) {
    try {
      return encoding.decode(bytes);
    } catch {
      throw new FormatError(`Invalid ${encoding.encoding.toUpperCase()} in the response body`);
    }
  }
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    const chunk = bytes.subarray(i, i + 8192);
    if (encoding === ASCII && chunk.some((b) => b > 0x7f))
      throw new FormatError('Invalid ASCII in the response body');
    text += String.fromCharCode(...chunk);
  }
  return text;
}
