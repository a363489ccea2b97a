/*
 * Runs `normalizeException` over a table of failures, once as a plain request and once as an
 * upload, and compares the message, kind and status of the result. An `ApiException` must come
 * back as the very same object. The second suite fixes the order of `apiExceptionKinds` and the
 * kind that `kindForStatus` gives for statuses around its borders.
 */
import { describe, expect, it } from 'vitest';

import { FormatError } from '#/models/formatError';
import { type HttpFailureKind, HttpTransportError } from '#/platform/http';

import { ApiException, apiExceptionKinds, kindForStatus } from './apiException';
import { normalizeException } from './normalizeException';

describe('normalizeException', () => {
  it.each<[string, unknown, string, string, string, string]>([
    // failure, message, kind, message in uploads, kind in uploads
    [
      'time-out',
      transport('timeout'),
      'Request timed out',
      'timeout',
      'Request timed out',
      'imageUploadFailed',
    ],
    [
      'lost connection',
      transport('connection'),
      'No network connection',
      'noConnection',
      'No network connection',
      'noConnection',
    ],
    [
      'TLS handshake',
      transport('tls'),
      'Server unavailable',
      'serverUnavailable',
      'Server unavailable',
      'serverUnavailable',
    ],
    [
      'HTTP protocol',
      transport('protocol'),
      'Server unavailable',
      'serverUnavailable',
      'Server unavailable',
      'serverUnavailable',
    ],
    [
      'generic client failure',
      transport('other'),
      'Unknown server error',
      'unknownServerError',
      'Image upload failed',
      'imageUploadFailed',
    ],
    [
      'format error',
      new FormatError('x'),
      'Unknown server error',
      'unknownServerError',
      'Image upload failed',
      'imageUploadFailed',
    ],
    [
      'anything thrown',
      'boom',
      'Unknown server error',
      'unknownServerError',
      'Image upload failed',
      'imageUploadFailed',
    ],
  ])('%s', (_, error, message, kind, uploadMessage, uploadKind) => {
    // The same error value goes through both modes, so a row shows what `isUpload` alone changes.
    // A time-out keeps its message but turns from `timeout` into `imageUploadFailed`.
    expect(normalizeException(error)).toMatchObject({ message, kind, statusCode: null });
    expect(normalizeException(error, { isUpload: true })).toMatchObject({
      message: uploadMessage,
      kind: uploadKind,
      statusCode: null,
    });
  });

  it('passes an ApiException on unchanged, in uploads too', () => {
    const original = new ApiException('Slow down', { statusCode: 429, kind: 'tooManyRequests' });
    // `toBe` compares identity, so a copy with equal fields would fail. The upload call also shows
    // that `tooManyRequests` is not replaced by `imageUploadFailed`.
    expect(normalizeException(original)).toBe(original);
    expect(normalizeException(original, { isUpload: true })).toBe(original);
  });
});

/**
 * A function declaration is hoisted, which the table above relies on: it calls this while the
 * first suite is being set up. A `const` arrow here would throw.
 */
function transport(kind: HttpFailureKind): HttpTransportError {
  return new HttpTransportError(kind, kind);
}

describe('error kinds', () => {
  it('keep the order the error-text mappings select by', () => {
    expect(apiExceptionKinds).toEqual([
      'noConnection',
      'timeout',
      'serverUnavailable',
      'tooManyRequests',
      'imageUploadFailed',
      'unknownServerError',
    ]);
  });

  // 499 and 500 sit on either side of the border to `serverUnavailable`, and 429 is picked out
  // from below it.
  it.each([
    [200, 'unknownServerError'],
    [401, 'unknownServerError'],
    [429, 'tooManyRequests'],
    [499, 'unknownServerError'],
    [500, 'serverUnavailable'],
    [503, 'serverUnavailable'],
  ])('status %i is %s', (status, kind) => {
    expect(kindForStatus(status)).toBe(kind);
  });
});
