import type { DateTime } from '#/models/dateTime';
import { firstPresent, requireObject } from '#/models/json/jsonObject';
import { isoDateUntrimmed as readDate } from '#/models/json/serverReaders';

const REPORT_REASONS = [
  'spam',
  'harassment',
  'sexualOrDisturbing',
  'dangerousMedicalAdvice',
  'privacy',
  'other',
] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

const SERVER_VALUES: Readonly<Record<ReportReason, string>> = {
  spam: 'spam',
  harassment: 'harassment',
  sexualOrDisturbing: 'sexual_or_disturbing',
  dangerousMedicalAdvice: 'dangerous_medical_advice',
  privacy: 'privacy',
  other: 'other',
};

/** The reasons the report dialog offers, in index order. */
export const ReportReason = {
  values: REPORT_REASONS,

  /** The value every report call sends for a reason (report bodies and good-find reports alike). */
  serverValue(reason: ReportReason): string {
    return SERVER_VALUES[reason];
  },
} as const;

/** The body of a report sent to the server; never read back. */
export class ContentReport {
  /** "moment", "moment_reply", "public_pet", "rainbow_pet", "pet_message", "daily_log", "help_post", "help_reply". */
  readonly contentType: string;
  readonly contentId: number;
  readonly reason: ReportReason;
  /** As typed; trimmed only when sent. */
  readonly details: string;

  constructor(fields: { contentType: string; contentId: number; reason: ReportReason; details: string }) {
    this.contentType = fields.contentType;
    this.contentId = fields.contentId;
    this.reason = fields.reason;
    this.details = fields.details;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      content_type: this.contentType,
      content_id: this.contentId,
      reason: ReportReason.serverValue(this.reason),
    };
    const details = this.details.trim();
    if (details !== '') json.details = details;
    return json;
  }
}

/** One entry of the user's block list. */
export class BlockedUser {
  readonly userId: number;
  readonly displayName: string;
  readonly blockedAt: DateTime | null;

  constructor(fields: { userId: number; displayName: string; blockedAt?: DateTime | null }) {
    this.userId = fields.userId;
    this.displayName = fields.displayName;
    this.blockedAt = fields.blockedAt ?? null;
  }

  /**
   * Strict about types: an id that is not a number or a name that is not a text fails the
   * read with a `TypeError` (and with it the list), rather than showing a wrong user.
   */
  static fromJson(json: unknown): BlockedUser {
    const map = requireObject(json, 'Expected blocked user object');
    return new BlockedUser({
      userId: requireNumber(firstPresent(map, 'blocked_user_id', 'user_id', 'id')),
      displayName: requireText(firstPresent(map, 'display_name', 'blocked_user_name')),
      blockedAt: readDate(firstPresent(map, 'blocked_at', 'created_at')),
    });
  }
}

function requireNumber(value: unknown): number {
  if (value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError('Blocked user id is not a number');
  }
  return Math.trunc(value) || 0;
}

function requireText(value: unknown): string {
  if (value === null) return '';
  if (typeof value !== 'string') throw new TypeError('Blocked user name is not a text');
  return value;
}
