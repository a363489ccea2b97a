import type { ReportReason } from '#/models/communitySafety';
import type { GoodPostDetail } from '#/models/goodPostDetail';

/** What the shared report dialog needs to report a good find or one of its replies. */
export interface GoodPostReportTarget {
  readonly contentId: number;
  readonly contentType: 'good_post' | 'good_post_reply';
  readonly authorUserId: number | null;
  readonly submit: (reason: ReportReason, details: string) => Promise<void>;
}

/** Opens the report dialog; the dialog sends and confirms on its own. */
export type OpenGoodPostReport = (target: GoodPostReportTarget) => Promise<void>;

/** Opens the editor of an own good find; answers the saved detail, or undefined. */
export type OpenGoodPostEditor = (detail: GoodPostDetail) => Promise<GoodPostDetail | undefined>;
