/**
 * Lists the texts for publishing moments and replying to them. Entries that show a count, position
 * or pet name are functions, and the rest are fixed.
 */
export interface MomentMessages {
  readonly momentContent: string;
  readonly momentDelete: string;
  readonly momentDeleteHint: string;
  /**
   * A fixed string, so the limit itself is part of the translation.
   */
  readonly momentImageLimit: string;
  /**
   * Position comes first, total second; both are numbers, so the compiler won't notice a swap.
   */
  readonly momentImagePosition: (position: number, total: number) => string;
  readonly momentImageRequired: string;
  readonly momentNeedPet: string;
  readonly momentNeedPetToReply: string;
  readonly momentPetUnavailable: string;
  readonly momentPostingAs: (petName: string) => string;
  readonly momentPublished: string;
  readonly momentRepliesTitle: string;
  readonly momentReplyCount: (count: number) => string;
  readonly momentReplyDelete: string;
  readonly momentReplyDeleteHint: string;
  readonly momentReplyEmpty: string;
  readonly momentReplyPlaceholder: string;
  readonly momentReplySent: string;
  readonly moments: string;
  readonly momentsIntro: string;
  readonly momentTitleField: string;
  readonly momentTitleRequired: string;
  readonly noMomentReplies: string;
  readonly noMomentsYet: string;
  readonly publishMoment: string;
  readonly relatedPet: string;
}
