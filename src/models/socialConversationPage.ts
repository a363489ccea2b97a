import { FormatError } from '#/models/formatError';
import { SocialChatMessage, SocialConversationListItem } from '#/models/socialConversation';

type JsonMap = Readonly<Record<string, unknown>>;

/** One page of the conversation list with the server's unread total. */
export class SocialConversationPageResult {
  readonly items: readonly SocialConversationListItem[];
  readonly hasMore: boolean;
  readonly unreadTotal: number;

  constructor(fields: {
    items: readonly SocialConversationListItem[];
    hasMore: boolean;
    unreadTotal: number;
  }) {
    this.items = Object.freeze([...fields.items]);
    this.hasMore = fields.hasMore;
    this.unreadTotal = fields.unreadTotal;
  }

  static fromJson(json: unknown): SocialConversationPageResult {
    const map = requireMap(json, 'Expected conversation page object');
    const items = readItems(pick(map, 'items', 'conversations', 'data'), SocialConversationListItem.fromJson);
    const pagination = readMap(pick(map, 'pagination'));
    const more =
      (pagination === null ? null : pick(pagination, 'has_more', 'hasMore')) ??
      pick(map, 'has_more', 'hasMore');
    const unreadSum = items.reduce((sum, item) => sum + item.unreadCount, 0);
    return new SocialConversationPageResult({
      items,
      hasMore: readBool(more),
      unreadTotal: readInt(
        pick(map, 'unread_total', 'unreadTotal', 'total_unread', 'totalUnread'),
        unreadSum,
      ),
    });
  }
}

/** One conversation with its messages. */
export class SocialConversationDetail {
  readonly conversation: SocialConversationListItem;
  readonly messages: readonly SocialChatMessage[];

  constructor(fields: { conversation: SocialConversationListItem; messages: readonly SocialChatMessage[] }) {
    this.conversation = fields.conversation;
    this.messages = Object.freeze([...fields.messages]);
  }

  static fromJson(json: unknown): SocialConversationDetail {
    const map = requireMap(json, 'Expected conversation object');
    return new SocialConversationDetail({
      conversation: SocialConversationListItem.fromJson(readMap(pick(map, 'conversation')) ?? map),
      messages: readItems(pick(map, 'messages', 'items'), SocialChatMessage.fromJson),
    });
  }
}

/** The answer to a sent message; a recipient's first reply reports the conversation activated. */
export class SocialSendMessageResult {
  readonly message: SocialChatMessage | null;
  readonly conversation: SocialConversationListItem | null;
  readonly conversationStatus: string | null;
  readonly activated: boolean;

  constructor(fields: {
    message?: SocialChatMessage | null;
    conversation?: SocialConversationListItem | null;
    conversationStatus?: string | null;
    activated: boolean;
  }) {
    this.message = fields.message ?? null;
    this.conversation = fields.conversation ?? null;
    this.conversationStatus = fields.conversationStatus ?? null;
    this.activated = fields.activated;
  }

  static fromJson(json: unknown): SocialSendMessageResult {
    const map = requireMap(json, 'Expected send message object');
    const message = readMap(pick(map, 'message'));
    const conversation = readMap(pick(map, 'conversation'));
    return new SocialSendMessageResult({
      message: message === null ? null : SocialChatMessage.fromJson(message),
      conversation: conversation === null ? null : SocialConversationListItem.fromJson(conversation),
      conversationStatus: readString(pick(map, 'conversation_status', 'conversationStatus', 'status')),
      activated: readBool(pick(map, 'activated')),
    });
  }
}

/** Object elements only; one that fails to read is skipped, and so is one without a real id. */
function readItems<T extends { readonly id: number }>(value: unknown, read: (json: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const element of value) {
    const map = readMap(element);
    if (map === null) continue;
    try {
      const item = read(map);
      if (item.id > 0) items.push(item);
    } catch {
      // A malformed element costs only itself, not the page.
    }
  }
  return items;
}

/** The first value that is present and not null; later keys are not consulted. */
function pick(map: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = Object.hasOwn(map, key) ? map[key] : undefined;
    if (value !== undefined && value !== null) return value;
  }
  return null;
}

function readMap(value: unknown): JsonMap | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : null;
}

function requireMap(value: unknown, message: string): JsonMap {
  const map = readMap(value);
  if (map === null) throw new FormatError(message);
  return map;
}

function readInt(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : fallback;
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return fallback;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n || 0 : fallback;
}

/** Only a text counts; the words "null" and "undefined" are what a careless server sends for none. */
function readString(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const lower = text.toLowerCase();
  return text === '' || lower === 'null' || lower === 'undefined' ? null : text;
}

function readBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value !== 'string') return false;
  const word = value.trim().toLowerCase();
  return word === 'true' || word === '1' || word === 'yes';
}
