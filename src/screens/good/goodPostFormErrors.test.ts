/*
 * Checks which message the user sees when publishing or saving a good find fails. Both tables feed
 * in an error and name the expected localization key. The errors are server answers, told apart by
 * status and by words in the message, failures raised in the app itself, or something unrelated.
 * Several rows contain words that fit two messages and so fix which one wins.
 */
import { describe, expect, it } from 'vitest';

import type { AppLocalizations } from '#/l10n';
import { englishLocale, lookupAppLocalizations } from '#/l10n';
import { publishErrorMessage, saveErrorMessage } from '#/screens/good/goodPostFormErrors';
import { ApiException } from '#/services/api/apiException';
import { GoodPostCreateException } from '#/services/publication/submitFailures';

const en = lookupAppLocalizations(englishLocale);
/**
 * Typing the keys lets the compiler reject a row that names a message the localizations do not
 * have.
 */
type Key = keyof AppLocalizations;
/**
 * A null status stands for a request that got no answer from the server.
 */
const api = (statusCode: number | null, message = '') => new ApiException(message, { statusCode });

describe('the message of a failed publish', () => {
  // A message naming both format and size counts as a format problem. The words matter only
  // alongside a status: 'unsupported format' with a null status still gives the general failure.
  it.each<[string, unknown, Key]>([
    ['a refused image size', api(400, 'Image exceeds the 2MB limit'), 'goodPostImageTooLarge'],
    [
      'a format named with the size',
      api(400, 'Unsupported format, and too large'),
      'goodPostUnsupportedImage',
    ],
    ['a long title', api(400, 'Title is too long'), 'goodPostTitleTooLong'],
    ['a missing title', api(400, 'Title is required'), 'goodPostTitleRequired'],
    ['content over 3000', api(400, 'content must be under 3000'), 'goodPostContentTooLong'],
    ['a linked pet', api(400, 'LINKED pet is not yours'), 'goodPostLinkedPetInvalid'],
    ['a missing image', api(400, 'An image is required'), 'goodPostImageRequired'],
    ['words it does not know', api(400, 'Bad request'), 'goodPostPublishFailed'],
    ['a 403 about the linked pet', api(403, 'linked pet refused'), 'goodPostLinkedPetInvalid'],
    ['another 403', api(403, 'Not your pet'), 'goodPostNeedRepresentativePet'],
    ['a 401', api(401), 'sessionExpiredSignInAgain'],
    ['a 429', api(429), 'tooManyRequests'],
    ['a lost connection', api(null, 'unsupported format'), 'goodPostPublishFailed'],
    ['an unreadable picture', GoodPostCreateException.of('imageUnreadable'), 'goodPostImagePickFailed'],
    ['a changed picture list', GoodPostCreateException.of('imageStateChanged'), 'goodPostImageStateChanged'],
    ['anything else', new TypeError('x'), 'goodPostPublishFailed'],
  ])('%s', (_, error, key) => {
    // The error is the only input besides the localizations, so each row is independent of the
    // others.
    expect(publishErrorMessage(error, en)).toBe(en[key]);
  });
});

// Saving has its own table because the same status can mean something else: a 429 gives the
// general edit failure here but tooManyRequests when publishing, and 'Not your good post' with a
// 403 points to the linked pet.
describe('the message of a failed save', () => {
  // 'Bad keep_image_ids and format' must give the changed-pictures message although it also names
  // the format. Both having no picture and having too many end in goodPostMustKeepImage.
  it.each<[string, unknown, Key]>([
    ['kept ids the server refused', api(400, 'Bad keep_image_ids and format'), 'goodPostImageStateChanged'],
    ['the picture count', api(400, 'A good post has 1 to 6 images'), 'goodPostMustKeepImage'],
    ['a format', api(400, 'unsupported image'), 'goodPostUnsupportedImage'],
    ['a 2MB limit', api(400, 'over 2MB'), 'goodPostImageTooLarge'],
    ['a category', api(400, 'A good post category is required'), 'goodPostCategoryRequired'],
    ['a title of 100', api(400, 'A title of 1 to 100 characters is required'), 'goodPostTitleTooLong'],
    ['words it does not know', api(400, 'nope'), 'goodPostEditFailed'],
    ['any 403', api(403, 'Not your good post'), 'goodPostLinkedPetInvalid'],
    ['a 404', api(404, 'Good post not found'), 'goodPostEditUnavailable'],
    ['a 429', api(429), 'goodPostEditFailed'],
    ['a 401', api(401), 'sessionExpiredSignInAgain'],
    ['no picture left', GoodPostCreateException.of('imageRequired'), 'goodPostMustKeepImage'],
    ['too many pictures', GoodPostCreateException.of('imageLimit'), 'goodPostMustKeepImage'],
    ['a long title', GoodPostCreateException.of('titleTooLong'), 'goodPostTitleTooLong'],
  ])('%s', (_, error, key) => {
    expect(saveErrorMessage(error, en)).toBe(en[key]);
  });
});
