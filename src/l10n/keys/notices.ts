/**
 * Lists two texts that stand outside the larger groups.
 */
export interface NoticeMessages {
  readonly feedbackMailSubject: string;
  readonly memorialHugNeedsSyncedPet: string;
}
