/*
 * Checks which catalogue message the user reads for a given error. An ApiException is judged by
 * its status and kind; anything else gets the general message, or the upload message when the
 * caller says an image was being uploaded. The expected texts come from the English catalogue
 * itself, so rewording a message does not break these cases.
 */
import { describe, expect, it } from 'vitest';

import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { AppLocalizationsEn as en } from '#/l10n/en/index';
import { ApiException, apiExceptionKinds } from '#/services/api/apiException';
import { RequestCancelledError } from '#/services/api/requestOptions';

describe('networkErrorMessage', () => {
  // The first row has status 429 and kind "timeout" at once, and the status must win. The last row
  // gives no kind and must still end in the unknown-error message.
  it.each([
    [
      '429 wins over its kind',
      new ApiException('slow down', { statusCode: 429, kind: 'timeout' }),
      en.tooManyRequests,
    ],
    ['no connection', new ApiException('x', { kind: 'noConnection' }), en.noNetworkConnection],
    ['time-out', new ApiException('x', { kind: 'timeout' }), en.requestTimedOut],
    [
      'server unavailable',
      new ApiException('x', { statusCode: 503, kind: 'serverUnavailable' }),
      en.serverUnavailable,
    ],
    ['too many by kind', new ApiException('x', { kind: 'tooManyRequests' }), en.tooManyRequests],
    ['upload failed', new ApiException('x', { kind: 'imageUploadFailed' }), en.imageUploadFailed],
    ['unknown', new ApiException('x', { statusCode: 400 }), en.unknownServerError],
  ])('%s', (_case, error, expected) => {
    expect(networkErrorMessage(error, en)).toBe(expected);
  });

  it('has a message for every kind', () => {
    // Reads the list of kinds itself, so a newly added kind is covered without a new row.
    for (const kind of apiExceptionKinds) {
      expect(networkErrorMessage(new ApiException('x', { kind }), en)).not.toBe('');
    }
  });

  it.each([
    ['a file-system error while uploading', new Error('disk full'), true, en.imageUploadFailed],
    ['any other error', new TypeError('boom'), false, en.unknownServerError],
    ['a thrown text', 'boom', false, en.unknownServerError],
    ['a cancelled request', new RequestCancelledError(), false, en.unknownServerError],
  ])('%s', (_case, error, isImageUpload, expected) => {
    expect(networkErrorMessage(error, en, { isImageUpload })).toBe(expected);
  });

  it("never shows the server's own words", () => {
    // The text passed here stands for the server's reply, and none of it may reach the result.
    const error = new ApiException('<b>Internal</b> stack trace at db.js:12', { statusCode: 500 });
    expect(networkErrorMessage(error, en)).not.toContain('db.js');
  });
});
