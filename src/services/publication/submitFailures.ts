/*
 * The progress and the failures of the two multi-step publications, as ordered `as const`
 * lists with their unions. The screens map each failure to a message, by member.
 */

export const goodPostSubmitPhases = ['idle', 'processingImages', 'submitting'] as const;
export type GoodPostSubmitPhase = (typeof goodPostSubmitPhases)[number];

export const goodPostCreateFailures = [
  'categoryRequired',
  'titleRequired',
  'titleTooLong',
  'contentRequired',
  'contentTooLong',
  'imageRequired',
  'imageLimit',
  'imageTooLarge',
  'unsupportedImage',
  'imageUnreadable',
  'linkedPetInvalid',
  'imageStateChanged',
] as const;
export type GoodPostCreateFailure = (typeof goodPostCreateFailures)[number];

export const momentSubmitPhases = ['idle', 'processingImages', 'submitting'] as const;
export type MomentSubmitPhase = (typeof momentSubmitPhases)[number];

export const momentPublicationFailures = [
  'imageRequired',
  'imageLimit',
  'imageUnreadable',
  'imageTooLarge',
  'unsupportedImage',
] as const;
export type MomentPublicationFailure = (typeof momentPublicationFailures)[number];

/** One shared instance per failure, so a screen may compare them as values. */
function instances<F extends string, E>(failures: readonly F[], make: (failure: F) => E): (failure: F) => E {
  const made = new Map(failures.map((failure) => [failure, make(failure)]));
  return (failure) => made.get(failure) as E;
}

/** A good find that cannot be sent as it stands; thrown before any request. */
export class GoodPostCreateException extends Error {
  static readonly of = instances(goodPostCreateFailures, (failure) => new GoodPostCreateException(failure));

  private constructor(readonly failure: GoodPostCreateFailure) {
    super(`GoodPostCreateException: ${failure}`);
    this.name = 'GoodPostCreateException';
  }
}

/** A moment whose images cannot be sent; thrown before any request. */
export class MomentPublicationException extends Error {
  static readonly of = instances(
    momentPublicationFailures,
    (failure) => new MomentPublicationException(failure),
  );

  private constructor(readonly failure: MomentPublicationFailure) {
    super(`MomentPublicationException: ${failure}`);
    this.name = 'MomentPublicationException';
  }
}
