/*
 * Reads the server's answers about following pets and about the conversations tied to them. Every
 * fromJson demands an object, picks values by key order and builds its result through a
 * constructor that turns omitted optional parts into null. Two forms of a conversation occur: the
 * short summary, used for greetings and follow states, and the full list item, used for the public
 * pet page. The integer and boolean readers at the end are local, so what counts as true here can
 * differ from the conversation list.
 */
import { firstPresent, objectOrNull, requireObject } from '#/models/json/jsonObject';
import {
  boolWords,
  intTruncatingNoMinusZeroOrNull,
  textTrimmedOrNull as readStringOrNull,
} from '#/models/json/serverReaders';
import type { PageView } from '#/models/pageView';
import { SocialConversationListItem } from '#/models/socialConversation';
import { SocialPetSummary } from '#/models/socialPet';

/** The short form of a conversation that follow and greeting answers carry. */
export class SocialConversationSummary {
  readonly id: number;
  readonly status: string | null;

  constructor(fields: { id: number; status?: string | null }) {
    this.id = fields.id;
    this.status = fields.status ?? null;
  }

  /**
   * Does not reject a missing or unreadable id: it becomes 0, so a caller that needs a real
   * conversation has to test for an id above 0.
   */
  static fromJson(json: unknown): SocialConversationSummary {
    const map = requireObject(json, 'Expected conversation object');
    return new SocialConversationSummary({
      id: readInt(firstPresent(map, 'id', 'conversation_id', 'conversationId')),
      status: readStringOrNull(firstPresent(map, 'status')),
    });
  }
}

/** The answer to a greeting. */
export class SocialConversationCreateResult {
  readonly created: boolean;
  readonly conversation: SocialConversationSummary | null;

  constructor(fields: { created: boolean; conversation?: SocialConversationSummary | null }) {
    this.created = fields.created;
    this.conversation = fields.conversation ?? null;
  }

  static fromJson(json: unknown): SocialConversationCreateResult {
    const map = requireObject(json, 'Expected conversation answer object');
    // Any object here yields a summary, even one whose id reads as 0; the full conversation read
    // by readConversation is held to a stricter rule.
    const conversation = objectOrNull(firstPresent(map, 'conversation'));
    return new SocialConversationCreateResult({
      created: readBool(firstPresent(map, 'created')),
      conversation: conversation === null ? null : SocialConversationSummary.fromJson(conversation),
    });
  }
}

/** Whether the user already talks with a public pet's owner, as the public pet page asks. */
export class PetConversationStatusResult {
  readonly isOwnPet: boolean;
  /**
   * Can be true while the conversation is null, when the server sets the flag but sends no usable
   * conversation, so test the conversation itself before using it.
   */
  readonly hasConversation: boolean;
  readonly conversation: SocialConversationListItem | null;

  constructor(fields: {
    isOwnPet: boolean;
    hasConversation: boolean;
    conversation?: SocialConversationListItem | null;
  }) {
    this.isOwnPet = fields.isOwnPet;
    this.hasConversation = fields.hasConversation;
    this.conversation = fields.conversation ?? null;
  }

  /**
   * Reads the conversation first because hasConversation depends on it. A usable conversation
   * makes the flag true even if the server sent false, so a non-null conversation from here comes
   * with hasConversation true.
   */
  static fromJson(json: unknown): PetConversationStatusResult {
    const map = requireObject(json, 'Expected conversation status object');
    const conversation = readConversation(firstPresent(map, 'conversation'));
    return new PetConversationStatusResult({
      isOwnPet: readBool(firstPresent(map, 'is_own_pet', 'isOwnPet')),
      hasConversation:
        readBool(firstPresent(map, 'has_conversation', 'hasConversation')) || conversation !== null,
      conversation,
    });
  }
}

/** The follow state of the signed-in account toward one public pet. */
export class PetFollowStatus {
  readonly isFollowing: boolean;
  readonly canFollow: boolean;
  /**
   * Trimmed server text with its case kept. The two getters below compare it exactly, and any
   * other reason stays readable here without setting either of them.
   */
  readonly reason: string | null;
  readonly conversation: SocialConversationSummary | null;

  constructor(fields: {
    isFollowing: boolean;
    canFollow: boolean;
    reason?: string | null;
    conversation?: SocialConversationSummary | null;
  }) {
    this.isFollowing = fields.isFollowing;
    this.canFollow = fields.canFollow;
    this.reason = fields.reason ?? null;
    this.conversation = fields.conversation ?? null;
  }

  /**
   * A missing flag reads as false, so an empty object means not following and not allowed to
   * follow.
   */
  static fromJson(json: unknown): PetFollowStatus {
    const map = requireObject(json, 'Expected follow status object');
    const conversation = objectOrNull(firstPresent(map, 'conversation'));
    return new PetFollowStatus({
      isFollowing: readBool(firstPresent(map, 'is_following', 'isFollowing')),
      canFollow: readBool(firstPresent(map, 'can_follow', 'canFollow')),
      reason: readStringOrNull(firstPresent(map, 'reason')),
      conversation: conversation === null ? null : SocialConversationSummary.fromJson(conversation),
    });
  }

  /**
   * Rests on the reason alone, so a state built without one reports false whatever the pet is.
   */
  get isOwnPet(): boolean {
    return this.reason === 'own_pet';
  }

  get interactionUnavailable(): boolean {
    return this.reason === 'interaction_unavailable';
  }
}

/** One entry of the following or followers list. */
export class PetFollowItem {
  readonly pet: SocialPetSummary;

  constructor(pet: SocialPetSummary) {
    this.pet = pet;
  }

  static fromJson(json: unknown): PetFollowItem {
    const map = requireObject(json, 'Expected follow entry object');
    // Accepts both { pet: { id: 2 } } and a bare { id: 2 }. When a pet object is present, the
    // fields beside it are ignored.
    return new PetFollowItem(SocialPetSummary.fromJson(objectOrNull(firstPresent(map, 'pet')) ?? map));
  }
}

/** One page of the following or followers list. */
export class SocialFollowPageResult implements PageView<PetFollowItem> {
  readonly items: readonly PetFollowItem[];
  readonly hasMore: boolean;

  constructor(fields: { items: readonly PetFollowItem[]; hasMore: boolean }) {
    // Copied and frozen, so the page does not change when the caller goes on using its array.
    this.items = Object.freeze([...fields.items]);
    this.hasMore = fields.hasMore;
  }

  static fromJson(json: unknown): SocialFollowPageResult {
    const map = requireObject(json, 'Expected follow page object');
    // There is just one key for the list, and a value that is no array is treated as an empty
    // page.
    const list = firstPresent(map, 'items');
    const items: PetFollowItem[] = [];
    for (const element of Array.isArray(list) ? list : []) {
      const entry = objectOrNull(element);
      if (entry === null) continue;
      const item = PetFollowItem.fromJson(entry);
      // An unreadable id ends up below 1 and drops the entry, so pets in a page built by this
      // method have a usable id.
      if (item.pet.id >= 1) items.push(item);
    }
    const pagination = objectOrNull(firstPresent(map, 'pagination'));
    // The nested keys are asked first, and a false found there is final. With { pagination: {
    // has_more: null }, has_more: true } the nested value is null, so the top level decides and
    // the result is true.
    const more =
      (pagination === null ? null : firstPresent(pagination, 'has_more', 'hasMore')) ??
      firstPresent(map, 'has_more', 'hasMore');
    return new SocialFollowPageResult({ items, hasMore: readBool(more) });
  }
}

/**
 * Never throws: a value that is no object, a conversation that fails to read and one without a
 * positive id all come back as null. The caller can therefore treat non-null as proof that a
 * conversation exists.
 */
function readConversation(value: unknown): SocialConversationListItem | null {
  const map = objectOrNull(value);
  if (map === null) return null;
  try {
    const conversation = SocialConversationListItem.fromJson(map);
    return conversation.id > 0 ? conversation : null;
  } catch {
    return null;
  }
}

/**
 * Decimals are cut off and anything unreadable becomes 0, which the checks for a real id then
 * reject.
 */
function readInt(value: unknown): number {
  return intTruncatingNoMinusZeroOrNull(value) ?? 0;
}

// Stricter than the conversation answers: "yes" is no agreement here.
const readBool = boolWords(['true', '1']);
