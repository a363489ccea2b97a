import type { DateTime } from '#/models/dateTime';
import { firstPresent, type JsonObject, objectOrNull, own, requireObject } from '#/models/json/jsonObject';
import { isoDateUntrimmed as readDate } from '#/models/json/serverReaders';

const DESTINATION_KINDS = ['moment', 'petMessages', 'helpPost', 'goodPost'] as const;
export type AppNotificationDestinationKind = (typeof DESTINATION_KINDS)[number];

const DESTINATION_BY_TARGET_TYPE: Readonly<Record<string, AppNotificationDestinationKind>> = {
  moment: 'moment',
  pet: 'petMessages',
  help_post: 'helpPost',
  good_post: 'goodPost',
};

/** What a notification opens, in index order. */
export const AppNotificationDestinationKind = {
  values: DESTINATION_KINDS,

  /** The kind a server target type names, trimmed and in any case; none for any other text. */
  fromTargetType(text: string | null): AppNotificationDestinationKind | null {
    const targetType = (text ?? '').trim().toLowerCase();
    return Object.hasOwn(DESTINATION_BY_TARGET_TYPE, targetType)
      ? (DESTINATION_BY_TARGET_TYPE[targetType] ?? null)
      : null;
  },
} as const;

/** Where a notification leads: the server id of the moment, pet, help request or good find. */
export class AppNotificationDestination {
  readonly kind: AppNotificationDestinationKind;
  /** Always at least 1. */
  readonly targetId: number;

  constructor(kind: AppNotificationDestinationKind, targetId: number) {
    this.kind = kind;
    this.targetId = targetId;
  }
}

const REPLY_TYPES = ['help_reply', 'good_post_reply'];
const REPLY_WORDS = ['reply', 'comment', '回复', '回覆', '留言', '返信', '댓글', '답글'];
const SYSTEM_WORDS = [
  'like',
  'liked',
  'hug',
  'hugged',
  '喜欢',
  '喜歡',
  '点赞',
  '點讚',
  '按讚',
  '抱',
  '拥抱',
  '擁抱',
  'いいね',
  '좋아요',
  '안아',
];

export interface AppNotificationFields {
  id: number;
  title: string;
  content: string;
  isRead: boolean;
  type?: string | null;
  targetType?: string | null;
  relatedId?: number | null;
  messageId?: number | null;
  actorDisplayName?: string | null;
  actorPetName?: string | null;
  createdAt?: DateTime | null;
}

/**
 * One notification the server keeps for this installation (a like, a hug, a reply, a
 * guest-book message). Read-only towards the server: only the read flag ever changes, locally.
 */
export class AppNotification {
  readonly id: number;
  readonly title: string;
  readonly content: string;
  readonly isRead: boolean;
  readonly type: string | null;
  readonly targetType: string | null;
  readonly relatedId: number | null;
  readonly messageId: number | null;
  readonly actorDisplayName: string | null;
  readonly actorPetName: string | null;
  readonly createdAt: DateTime | null;

  constructor(fields: AppNotificationFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.content = fields.content;
    this.isRead = fields.isRead;
    this.type = fields.type ?? null;
    this.targetType = fields.targetType ?? null;
    this.relatedId = fields.relatedId ?? null;
    this.messageId = fields.messageId ?? null;
    this.actorDisplayName = fields.actorDisplayName ?? null;
    this.actorPetName = fields.actorPetName ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  /**
   * Fails with a `FormatError` for anything but an object, and with a `TypeError` when the
   * title or the content chain holds something other than a text: such a record is not shown
   * half-read.
   */
  static fromJson(json: unknown): AppNotification {
    const map = requireObject(json, 'Expected notification object');
    return new AppNotification({
      id: readIntOrNull(firstPresent(map, 'id')) ?? 0,
      title: requireText(firstPresent(map, 'title'), 'title'),
      content: requireText(firstPresent(map, 'content', 'message', 'body'), 'content'),
      isRead: readBool(firstPresent(map, 'is_read', 'isRead')),
      type: readStringOrNull(firstPresent(map, 'type', 'notification_type')),
      targetType: readStringOrNull(firstPresent(map, 'target_type', 'targetType')),
      relatedId: readIntOrNull(firstPresent(map, 'related_id', 'relatedId', 'target_id', 'targetId')),
      messageId: readIntOrNull(firstPresent(map, 'message_id', 'messageId')),
      actorDisplayName: readStringOrNull(
        firstPresent(
          map,
          'actor_display_name',
          'actorDisplayName',
          'sender_name',
          'senderName',
          'display_name',
          'displayName',
        ),
      ),
      actorPetName: readStringOrNull(actorPetNameValue(map)),
      createdAt: readDate(firstPresent(map, 'created_at', 'createdAt')),
    });
  }

  copyWith(patch: { isRead?: boolean }): AppNotification {
    return new AppNotification({ ...this, isRead: patch.isRead ?? this.isRead });
  }

  get destination(): AppNotificationDestination | null {
    const relatedId = this.relatedId;
    if (relatedId === null || relatedId < 1) return null;
    const kind = AppNotificationDestinationKind.fromTargetType(this.targetType);
    return kind === null ? null : new AppNotificationDestination(kind, relatedId);
  }

  get isReplyReminder(): boolean {
    const type = (this.type ?? '').trim().toLowerCase();
    if (REPLY_TYPES.includes(type)) return true;
    const haystack = this.haystack();
    return REPLY_WORDS.some((word) => haystack.includes(word));
  }

  get isSystemInfo(): boolean {
    if (this.isReplyReminder) return false;
    const haystack = this.haystack();
    return SYSTEM_WORDS.some((word) => haystack.includes(word));
  }

  // Plain substrings on purpose: "liked" or "抱歉" count through "like" and "抱".
  private haystack(): string {
    return `${this.type ?? ''} ${this.targetType ?? ''} ${this.title} ${this.content}`.toLowerCase();
  }
}

// The four text keys come first; an object key then speaks through its "name".
function actorPetNameValue(map: JsonObject): unknown {
  const direct = firstPresent(map, 'actor_pet_name', 'actorPetName', 'sender_pet_name', 'senderPetName');
  if (direct !== null) return direct;
  for (const key of ['actor_pet', 'actorPet', 'sender_pet', 'senderPet']) {
    const name = readNestedName(own(map, key));
    if (name !== null && name !== undefined) return name;
  }
  return null;
}

function requireText(value: unknown, key: string): string {
  if (value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`Notification ${key} is not a text`);
  return value;
}

// Decimal or "0x" hexadecimal, with an optional sign; blanks at both ends do not matter.
const INT_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;

function readIntOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : null;
  if (typeof value !== 'string') return null;
  const match = INT_TEXT.exec(value.trim());
  if (match === null) return null;
  const [, sign, hex, decimal] = match;
  const n = hex !== undefined ? parseInt(hex, 16) : Number(decimal);
  if (!Number.isSafeInteger(n)) return null;
  return sign === '-' ? -n || 0 : n;
}

// Numbers and booleans read as their text; an object or an array is no text at all.
function readStringOrNull(value: unknown): string | null {
  if (value === null || value === undefined || typeof value === 'object') return null;
  const text = String(value).trim();
  return text === '' ? null : text;
}

function readBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value === 'true' || value === '1' || value === 'yes';
  return false;
}

function readNestedName(value: unknown): unknown {
  const map = objectOrNull(value);
  return map === null ? null : own(map, 'name');
}
