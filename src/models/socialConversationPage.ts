/*
 * Reads the server's answers for a page of conversations, one conversation with its messages, and
 * a sent message. Each fromJson requires an object at the top, then builds its parts with the
 * readers of the message and conversation classes. Lists go through one shared helper that drops
 * unusable entries, so whatever is computed from a list, such as the unread sum, covers the kept
 * entries alone. The two results that hold lists store frozen copies.
 */
import { readBool, readIntOrNull, readStringOrNull } from '#/models/conversationReaders';
import { firstPresent, type JsonObject, objectOrNull, requireObject } from '#/models/json/jsonObject';
import type { PageView } from '#/models/pageView';
import { SocialChatMessage, SocialConversationListItem } from '#/models/socialConversation';

/** One page of the conversation list with the server's unread total. */
export class SocialConversationPageResult implements PageView<SocialConversationListItem> {
  readonly items: readonly SocialConversationListItem[];
  readonly hasMore: boolean;
  /** The server's total over all conversations, else the sum over this page's items. */
  readonly unreadTotal: number;
  /** Whether the server gave the total; a page's own sum covers that page only. */
  readonly unreadTotalFromServer: boolean;

  constructor(fields: {
    items: readonly SocialConversationListItem[];
    hasMore: boolean;
    unreadTotal: number;
    unreadTotalFromServer?: boolean;
  }) {
    // The copy cuts the link to the caller's array, and the freeze makes a later push or sort on
    // the list throw.
    this.items = Object.freeze([...fields.items]);
    this.hasMore = fields.hasMore;
    this.unreadTotal = fields.unreadTotal;
    // A page built directly is taken to carry the server's total, so code that passes its own sum
    // must pass false as well.
    this.unreadTotalFromServer = fields.unreadTotalFromServer ?? true;
  }

  static fromJson(json: unknown): SocialConversationPageResult {
    const map = requireObject(json, 'Expected conversation page object');
    // The reader is handed over as a bare function, which works because fromJson names its class
    // instead of using "this".
    const items = readItems(
      firstPresent(map, 'items', 'conversations', 'data'),
      SocialConversationListItem.fromJson,
    );
    const pagination = objectOrNull(firstPresent(map, 'pagination'));
    // False is not null, so a false in "pagination" ends the search there; the top level is asked
    // only when "pagination" is no object or has neither key.
    const more =
      (pagination === null ? null : firstPresent(pagination, 'has_more', 'hasMore')) ??
      firstPresent(map, 'has_more', 'hasMore');
    // Runs on the filtered items: a row with id 0 and 5 unread adds nothing.
    const unreadSum = items.reduce((sum, item) => sum + item.unreadCount, 0);
    // Null means the server gave no usable total. A 0 is kept as a real total, which is why the
    // code below tests for null and not for truthiness.
    const serverTotal = readIntOrNull(
      firstPresent(map, 'unread_total', 'unreadTotal', 'total_unread', 'totalUnread'),
    );
    return new SocialConversationPageResult({
      items,
      hasMore: readBool(more),
      unreadTotal: serverTotal ?? unreadSum,
      unreadTotalFromServer: serverTotal !== null,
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
    const map = requireObject(json, 'Expected conversation object');
    // Without a nested conversation object the answer itself is read as the conversation, which
    // allows for a server that puts its fields beside the messages.
    return new SocialConversationDetail({
      conversation: SocialConversationListItem.fromJson(
        objectOrNull(firstPresent(map, 'conversation')) ?? map,
      ),
      messages: readItems(firstPresent(map, 'messages', 'items'), SocialChatMessage.fromJson),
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

  /**
   * Message and conversation are each null unless they are objects. The status comes from the top
   * level of the answer and is not compared with the one inside the conversation, so the two can
   * differ.
   */
  static fromJson(json: unknown): SocialSendMessageResult {
    const map = requireObject(json, 'Expected send message object');
    const message = objectOrNull(firstPresent(map, 'message'));
    const conversation = objectOrNull(firstPresent(map, 'conversation'));
    return new SocialSendMessageResult({
      message: message === null ? null : SocialChatMessage.fromJson(message),
      conversation: conversation === null ? null : SocialConversationListItem.fromJson(conversation),
      conversationStatus: readStringOrNull(
        firstPresent(map, 'conversation_status', 'conversationStatus', 'status'),
      ),
      activated: readBool(firstPresent(map, 'activated')),
    });
  }
}

/** Object elements only; one that fails to read is skipped, and so is one without a real id. */
function readItems<T extends { readonly id: number }>(value: unknown, read: (json: JsonObject) => T): T[] {
  // Anything but an array gives an empty list, so a wrong type under the chosen key does not fail
  // the whole answer.
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const element of value) {
    const map = objectOrNull(element);
    if (map === null) continue;
    // The try sits inside the loop so that reading goes on with the next element after a failure.
    // Order is kept, and entries with the same id are not merged.
    try {
      const item = read(map);
      if (item.id > 0) items.push(item);
    } catch {
      // A malformed element costs only itself, not the page.
    }
  }
  return items;
}
