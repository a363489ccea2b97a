import { FormatError } from '#/models/formatError';
import { isJsonObject, type JsonObject } from '#/models/json/jsonObject';
import type { HttpResponse } from '#/platform/http';

import { ApiException, apiMessages } from './apiException';

/**
 * The body as text in the charset its Content-Type names. JSON without a charset is UTF-8;
 * any other answer without one, or with a charset this client does not know, is Latin-1.
 * Bytes that are not valid in that charset are a format error.
 */
export function bodyText(response: HttpResponse): string {
  const contentType = response.headers['content-type'] ?? '';
  const charset = charsetOf(contentType);
  const encoding =
    charset === null
      ? mediaTypeOf(contentType) === 'application/json'
        ? 'utf-8'
        : 'latin1'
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

type Encoding = 'utf-8' | 'latin1' | 'ascii';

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

function knownEncoding(charset: string): Encoding {
  if (charset === 'utf-8' || charset === 'utf8') return 'utf-8';
  if (charset === 'us-ascii' || charset === 'ascii') return 'ascii';
  return 'latin1';
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

// TextDecoder's "latin1" and "ascii" are really windows-1252; Latin-1 proper maps each byte
// to the code point of the same number.
function decodeBytes(bytes: Uint8Array, encoding: Encoding): string {
  if (encoding === 'utf-8') {
    try {
      return utf8.decode(bytes);
    } catch {
      throw new FormatError('Invalid UTF-8 in the response body');
    }
  }
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    const chunk = bytes.subarray(i, i + 8192);
    if (encoding === 'ascii' && chunk.some((b) => b > 0x7f))
      throw new FormatError('Invalid ASCII in the response body');
    text += String.fromCharCode(...chunk);
  }
  return text;
}
