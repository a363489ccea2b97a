/**
 * Lists general texts shared across screens, such as button labels, paging and relative dates.
 */
export interface CommonMessages {
  readonly addPhoto: string;
  readonly back: string;
  readonly cancel: string;
  readonly comingSoon: string;
  readonly communitySupport: string;
  readonly confirm: string;
  readonly cropRatioOriginal: string;
  readonly cropRatioSquare: string;
  readonly cropReset: string;
  readonly cropResizeHandle: string;
  readonly delete: string;
  readonly deletePhoto: string;
  readonly edit: string;
  readonly nextPage: string;
  readonly other: string;
  /**
   * Receives the number itself, so each language decides what stands around it.
   */
  readonly pageNumber: (page: number) => string;
  readonly previousPage: string;
  /**
   * Two days back; with today and yesterday it completes the relative dates here.
   */
  readonly relativeDayBeforeYesterday: string;
  readonly relativeToday: string;
  readonly relativeYesterday: string;
  readonly reload: string;
  readonly report: string;
  readonly save: string;
  readonly selectDate: string;
  readonly send: string;
  readonly share: string;
  readonly unknown: string;
}
