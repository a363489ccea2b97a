/*
 * Turns a failed publish or edit of a good find into one localized message. Failures of the form's
 * own checks are looked up by kind in a table; server answers are sorted by status code, and a 400
 * is further sorted by words found in its text. Whatever matches nothing ends in the general
 * publish or edit failure, so server text is only searched and not returned.
 */
import type { AppLocalizations } from '#/l10n';
import { ApiException } from '#/services/api/apiException';
import { GoodPostCreateException, type GoodPostCreateFailure } from '#/services/publication/submitFailures';

type Message = (l10n: AppLocalizations) => string;

/**
 * The Record type demands an entry for each failure kind, so a new kind does not compile until it
 * has a message here.
 */
const failureMessage: Readonly<Record<GoodPostCreateFailure, Message>> = {
  categoryRequired: (l) => l.goodPostCategoryRequired,
  titleRequired: (l) => l.goodPostTitleRequired,
  titleTooLong: (l) => l.goodPostTitleTooLong,
  contentRequired: (l) => l.goodPostContentRequired,
  contentTooLong: (l) => l.goodPostContentTooLong,
  imageRequired: (l) => l.goodPostImageRequired,
  imageLimit: (l) => l.goodPostImageLimit,
  imageTooLarge: (l) => l.goodPostImageTooLarge,
  unsupportedImage: (l) => l.goodPostUnsupportedImage,
  imageUnreadable: (l) => l.goodPostImagePickFailed,
  linkedPetInvalid: (l) => l.goodPostLinkedPetInvalid,
  imageStateChanged: (l) => l.goodPostImageStateChanged,
};

/** The editor counts pictures as kept ones: too few or too many is one message. */
const editFailureMessage: Readonly<Record<GoodPostCreateFailure, Message>> = {
  ...failureMessage,
  // These overrides must stay below the spread, since the later key wins.
  imageRequired: (l) => l.goodPostMustKeepImage,
  imageLimit: (l) => l.goodPostMustKeepImage,
};

/** Words of a 400 answer, looked for in this order; the first match names the message. */
type WordRule = readonly [readonly string[], Message];

function textRule(text: string, l10n: AppLocalizations): string | null {
  // Title is tested before content, so a text naming both is told as a title problem. "title
  // exceeds 100 characters" contains "100" and gives the too-long message; "title is missing"
  // gives the required one.
  if (text.includes('title'))
    return text.includes('long') || text.includes('100')
      ? l10n.goodPostTitleTooLong
      : l10n.goodPostTitleRequired;
  if (text.includes('content'))
    return text.includes('long') || text.includes('3000')
      ? l10n.goodPostContentTooLong
      : l10n.goodPostContentRequired;
  return null;
}

function byWords(
  text: string,
  l10n: AppLocalizations,
  before: readonly WordRule[],
  after: readonly WordRule[],
): string | null {
  const match = (rules: readonly WordRule[]) =>
    rules.find(([words]) => words.some((word) => text.includes(word)))?.[1](l10n) ?? null;
  // Specific words go first: "unsupported image content type" must match "unsupported" before
  // textRule sees "content". Broad words belong in `after`, where they cannot hide a title or
  // content problem.
  return match(before) ?? textRule(text, l10n) ?? match(after);
}

const publishWords: readonly WordRule[] = [
  [['unsupported', 'format'], (l) => l.goodPostUnsupportedImage],
  [['2mb', 'too large', 'file size'], (l) => l.goodPostImageTooLarge],
  [['linked'], (l) => l.goodPostLinkedPetInvalid],
  [['category'], (l) => l.goodPostCategoryRequired],
];

/**
 * The kept-image rule leads, so "keep_image_ids has a bad format" reads as changed pictures, not
 * as an unsupported image.
 */
const saveWords: readonly WordRule[] = [
  [['keep_image_ids', 'kept image'], (l) => l.goodPostImageStateChanged],
  [['1 to 6 images'], (l) => l.goodPostMustKeepImage],
  [['unsupported', 'format'], (l) => l.goodPostUnsupportedImage],
  [['too large', '2mb'], (l) => l.goodPostImageTooLarge],
  [['linked'], (l) => l.goodPostLinkedPetInvalid],
  [['category'], (l) => l.goodPostCategoryRequired],
];

/** What a failed publish tells the user; never the server's own words. */
export function publishErrorMessage(error: unknown, l10n: AppLocalizations): string {
  if (error instanceof GoodPostCreateException) return failureMessage[error.failure](l10n);
  if (!(error instanceof ApiException)) return l10n.goodPostPublishFailed;
  // The rule words are lower case, so the text must be too: "2MB" matches only as "2mb".
  const text = error.message.toLowerCase();
  switch (error.statusCode) {
    case 400:
      // "image" alone is tried last, because "image too large" contains it as well and has its own
      // message.
      return (
        byWords(text, l10n, publishWords, [[['image'], (l) => l.goodPostImageRequired]]) ??
        l10n.goodPostPublishFailed
      );
    case 401:
      return l10n.sessionExpiredSignInAgain;
    case 403:
      return text.includes('linked') ? l10n.goodPostLinkedPetInvalid : l10n.goodPostNeedRepresentativePet;
    case 429:
      return l10n.tooManyRequests;
    default:
      return l10n.goodPostPublishFailed;
  }
}

/** What a failed save of an edit tells the user; never the server's own words. */
export function saveErrorMessage(error: unknown, l10n: AppLocalizations): string {
  if (error instanceof GoodPostCreateException) return editFailureMessage[error.failure](l10n);
  if (!(error instanceof ApiException)) return l10n.goodPostEditFailed;
  switch (error.statusCode) {
    case 400:
      return byWords(error.message.toLowerCase(), l10n, saveWords, []) ?? l10n.goodPostEditFailed;
    case 401:
      return l10n.sessionExpiredSignInAgain;
    case 403:
      return l10n.goodPostLinkedPetInvalid;
    case 404:
      return l10n.goodPostEditUnavailable;
    default:
      return l10n.goodPostEditFailed;
  }
}
